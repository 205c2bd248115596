/**
 * The store badge of the install dialog's button, drawn here: a shopping bag
 * with a play triangle.
 */
export const gplay_button = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M14 16a10 10 0 0 1 20 0" fill="none" stroke="#0b8f5a" stroke-width="3.2" stroke-linecap="round"/><rect x="7" y="15" width="34" height="27" rx="5" fill="#12b76a"/><path d="M20 22.5v13l11-6.5z" fill="#ffffff"/></svg>`;
