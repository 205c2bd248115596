import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The phone's screen, read once: the app runs in portrait and never resizes. */
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

/** A size as a fraction of the screen's width: `wp(1 / 3)` is a third of it. */
export const wp = (fraction: number): number => SCREEN_WIDTH * fraction;
/** A size as a fraction of the screen's height: `hp(1 / 12)` is a twelfth of it. */
export const hp = (fraction: number): number => SCREEN_HEIGHT * fraction;
