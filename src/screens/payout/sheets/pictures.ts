// Pictures of the history sheets, drawn here.

/** A sheet of paper with lines: the payout history button. */
export const receiptXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 2h12v20l-3-2-3 2-3-2-3 2z" fill="#fff"/><path d="M9 7h6M9 11h6M9 15h4" stroke="#7B00FF" stroke-width="1.6" stroke-linecap="round"/></svg>`;

/** Three coins on top of each other: the coin change button. */
export const coinStackXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="#fff" stroke="#b26a00" stroke-width="1.2"><ellipse cx="12" cy="17" rx="7" ry="3"/><ellipse cx="12" cy="12.5" rx="7" ry="3"/><ellipse cx="12" cy="8" rx="7" ry="3"/></g></svg>`;

/** The coin change sheet's head: a list with coins beside it. */
export const coinListXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="26" height="34" rx="4" fill="#7B00FF"/><path d="M12 15h14M12 22h14M12 29h9" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><circle cx="36" cy="34" r="9" fill="#ffc107" stroke="#b26a00" stroke-width="2"/><text x="36" y="38.5" font-size="12" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#b26a00">C</text></svg>`;

/** A treasure chest: a coin change without a picture of its own. */
export const chestXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M6 20c0-7 8-12 18-12s18 5 18 12z" fill="#a0522d"/><rect x="6" y="20" width="36" height="20" rx="3" fill="#8b4513"/><rect x="6" y="19" width="36" height="4" fill="#ffc107"/><rect x="21" y="18" width="6" height="9" rx="1.5" fill="#ffc107" stroke="#b26a00"/><circle cx="14" cy="12" r="3" fill="#ffd54f"/><circle cx="30" cy="10" r="3" fill="#ffd54f"/></svg>`;

/** A small calendar, beside a payout's date. */
export const calendarXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke="#2e2e34" stroke-width="1.4"/><path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#2e2e34" stroke-width="1.4" stroke-linecap="round"/></svg>`;
