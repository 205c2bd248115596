import { hp, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layout';

export const COIN_SIZE = hp(1 / 18);
export const START_LEFT = SCREEN_WIDTH / 2 - COIN_SIZE / 2;
export const START_TOP = SCREEN_HEIGHT / 2 - 2 * COIN_SIZE;
/** Just above the content area, where the coin header is. */
export const TARGET_TOP = -hp(1 / 30);
export const MAX_OFFSET = 50;
export const SCATTER_DELAY_MS = 200;
export const SCATTER_MS = 400;
export const MIN_PAUSE_MS = 100;
export const PAUSE_SPREAD_MS = 1600;
export const FLIGHT_MS = 500;
/** The longest a coin can be under way; the batch is let go after it. */
export const FLYING_COINS_MS = SCATTER_DELAY_MS + SCATTER_MS + MIN_PAUSE_MS + PAUSE_SPREAD_MS + FLIGHT_MS;

/** One coin's own offset from the start point, and its pause before it flies to the header. */
export interface CoinPath {
  readonly dx: number;
  readonly dy: number;
  readonly pauseMs: number;
}

export const coinStyle = {
  position: 'absolute',
  left: START_LEFT,
  top: START_TOP,
  width: COIN_SIZE,
  height: COIN_SIZE,
} as const;
