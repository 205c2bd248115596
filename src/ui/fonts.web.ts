import './fontFaces';

// The browser build is an Android phone, so the Android family names apply. They are
// quoted: a CSS family name left bare may not contain a word that starts with a digit.
const quoted = (family: string) => `"${family}"`;

export const PRIMARY_FONT_LIGHT = quoted('Quicksand Regular 400');
export const PRIMARY_FONT_MEDIUM = quoted('Quicksand Medium 500');
export const PRIMARY_FONT_HEAVY = quoted('Quicksand Bold 700');
/** Only for the large welcome headings of onboarding. */
export const SECONDARY_FONT_HEAVY = quoted('Comme-Heavy');
