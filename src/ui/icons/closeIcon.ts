import { SVG_UNFILLED } from '../colors';

/** A cross, drawn here, for the close corner of the prompts. */
export const closeIcon = (color: string = SVG_UNFILLED): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M3.5 3.5l9 9m0-9l-9 9" stroke="${color}" stroke-width="1.8" stroke-linecap="round" fill="none"/></svg>`;
