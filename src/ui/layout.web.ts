import { Dimensions } from 'react-native';

// In the browser the phone is the simulator's screen element, not the browser window.
// Its layout size, not its drawn one: the page scales the whole phone to fit the window.
function measureScreen(): { width: number; height: number } {
  const element = typeof document === 'undefined' ? null : document.getElementById('app-root');
  const width = element?.offsetWidth ?? 0;
  const height = element?.offsetHeight ?? 0;
  if (width > 0 && height > 0) return { width, height };
  return Dimensions.get('window');
}

const screen = measureScreen();

/** The phone's screen, read once: the app runs in portrait and never resizes. */
export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;

/** A size as a fraction of the screen's width: `wp(1 / 3)` is a third of it. */
export const wp = (fraction: number): number => SCREEN_WIDTH * fraction;
/** A size as a fraction of the screen's height: `hp(1 / 12)` is a twelfth of it. */
export const hp = (fraction: number): number => SCREEN_HEIGHT * fraction;
