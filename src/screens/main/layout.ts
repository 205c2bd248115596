import { hp } from '../../ui/layout';

/** The coin header's height; lists between header and tab bar size themselves by these two. */
export const HEADER_HEIGHT = hp(1 / 8);
export const BOTTOM_BAR_HEIGHT = hp(1 / 12.5);
