import { WHITE } from '../../ui';

/** A chevron pointing left, for the wizard's back button on iOS. */
export const backArrowIcon = (color: string = WHITE): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M10.5 2.5L5 8l5.5 5.5" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>`;
