export const PRIMARY_COLOR = '#00f900';
export const PURPLE = '#7B00FF';
export const BLUE_GREY = '#2e2e34';
export const GRADIENT1 = '#952bff';
export const GRADIENT2 = '#6901e7';
export const GRADIENT3 = '#4d029f';
export const SVG_FILLED = '#5500ff';
export const SOLID_BUTTON = '#6901e7';
export const BOTTOM_BAR_TEXT = '#6901e7';
export const WHITE = '#ffffff';
/** The unselected tab icons' grey. */
export const SVG_UNFILLED = '#898f9a';
/** The pulsing ring behind play and share buttons. */
export const RED_RING = '#ff1641';
