// Pictures of the floating buttons and the flying coin, drawn for this app as SVG texts.

/** `chest_with`: a treasure chest with coins spilling over its rim. */
export const chestWith = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="22" cy="17" r="6" fill="#ffd54a" stroke="#c98a00" stroke-width="1.5"/>
<circle cx="33" cy="13" r="6" fill="#ffe27a" stroke="#c98a00" stroke-width="1.5"/>
<circle cx="43" cy="18" r="6" fill="#ffd54a" stroke="#c98a00" stroke-width="1.5"/>
<path d="M8 28c0-8 6-12 12-12h24c6 0 12 4 12 12v2H8z" fill="#a0522d" stroke="#5d2f12" stroke-width="2"/>
<rect x="8" y="30" width="48" height="24" rx="3" fill="#b8652f" stroke="#5d2f12" stroke-width="2"/>
<rect x="8" y="28" width="48" height="5" fill="#f2b632" stroke="#8a5a00" stroke-width="1.5"/>
<rect x="18" y="30" width="4" height="24" fill="#f2b632"/>
<rect x="42" y="30" width="4" height="24" fill="#f2b632"/>
<rect x="27" y="31" width="10" height="12" rx="2" fill="#ffd54a" stroke="#8a5a00" stroke-width="1.5"/>
<circle cx="32" cy="36" r="2" fill="#5d2f12"/>
</svg>`;

/** `gift_icon`: a wrapped present with a bow. */
export const giftIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<path d="M32 18c-4-9-16-10-16-3 0 4 6 5 16 3zM32 18c4-9 16-10 16-3 0 4-6 5-16 3z" fill="#ffe27a" stroke="#b07d00" stroke-width="2"/>
<rect x="10" y="20" width="44" height="10" rx="2" fill="#ffffff" stroke="#b3001b" stroke-width="2"/>
<rect x="13" y="30" width="38" height="24" rx="2" fill="#ffffff" stroke="#b3001b" stroke-width="2"/>
<rect x="28" y="20" width="8" height="34" fill="#ffd54a"/>
</svg>`;

/** `list_stack`: a stack of list sheets. */
export const listStack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect x="18" y="8" width="32" height="40" rx="4" fill="#d9c2ff"/>
<rect x="14" y="13" width="32" height="40" rx="4" fill="#ece1ff"/>
<rect x="10" y="18" width="32" height="40" rx="4" fill="#ffffff"/>
<g stroke="#7B00FF" stroke-width="3" stroke-linecap="round"><path d="M17 29h18M17 37h18M17 45h12"/></g>
</svg>`;

/** `list2`: one list sheet with ticks. */
export const list2 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect x="14" y="8" width="36" height="48" rx="5" fill="#ffffff"/>
<g stroke="#e08a00" stroke-width="3" stroke-linecap="round" fill="none">
<path d="M21 21l3 3 5-6M21 33l3 3 5-6M21 45l3 3 5-6"/><path d="M33 22h10M33 34h10M33 46h10"/></g>
</svg>`;

/** The coin that flies to the header. */
export const flyingCoin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="15" fill="#f2a900"/>
<circle cx="16" cy="16" r="12" fill="#ffd54a" stroke="#e09600" stroke-width="1.5"/>
<path d="M16 8.5l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5-3.6-3.5 5-.7z" fill="#f2a900"/>
</svg>`;
