// Pictures of the history sheets, drawn here.

/** The coin change sheet's head: a list with coins beside it. */
export const coinListXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="26" height="34" rx="4" fill="#7B00FF"/><path d="M12 15h14M12 22h14M12 29h9" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><circle cx="36" cy="34" r="9" fill="#ffc107" stroke="#b26a00" stroke-width="2"/><text x="36" y="38.5" font-size="12" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#b26a00">C</text></svg>`;

/** A small calendar, beside a payout's date. */
export const calendarXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke="#2e2e34" stroke-width="1.4"/><path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#2e2e34" stroke-width="1.4" stroke-linecap="round"/></svg>`;
