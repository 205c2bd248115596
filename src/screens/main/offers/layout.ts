import { hp, SCREEN_WIDTH } from '../../../ui/layout';

/** A card is the screen width divided by 1.1 wide. */
export const CARD_WIDTH = SCREEN_WIDTH / 1.1;
/** Banners, picture and video alike, have the store's feature-graphic proportions, 1024 by 500. */
export const BANNER_HEIGHT = (CARD_WIDTH * 500) / 1024;
export const BAND_HEIGHT = hp(1 / 22);
export const CARD_RADIUS = hp(1 / 50);
