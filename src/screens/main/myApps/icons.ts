// Small pictures of the tasks screen, drawn as SVG text.

export const playArrowIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="M7 4.5v15a1 1 0 0 0 1.52.85l12-7.5a1 1 0 0 0 0-1.7l-12-7.5A1 1 0 0 0 7 4.5z"/></svg>`;

export const infoIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="${color}" stroke-width="2"/><rect x="11" y="10" width="2" height="7" rx="1" fill="${color}"/><circle cx="12" cy="7" r="1.3" fill="${color}"/></svg>`;

/** A cup for the rank. */
export const trophyIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#ffc83d" d="M6 3h12v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 15.9V18h3v3H8v-3h3v-2.1A5 5 0 0 1 7.3 12H7a4 4 0 0 1-4-4V5h3V3zm0 4H5v1a2 2 0 0 0 1.2 1.8A5 5 0 0 1 6 8.5V7zm12 0v1.5c0 .4 0 .9-.2 1.3A2 2 0 0 0 19 8V7h-1z"/><path fill="#fff3c4" d="M9 5h2v6.5a3 3 0 0 1-2-2.8V5z" opacity=".7"/></svg>`;
