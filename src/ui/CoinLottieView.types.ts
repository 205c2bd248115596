import type { StyleProp, ViewStyle } from 'react-native';
import { SCREEN_HEIGHT } from './layout';

export interface CoinLottieViewProps {
  /** Placement and size that override the defaults. */
  readonly styles?: StyleProp<ViewStyle>;
}

export const COIN_SIZE = SCREEN_HEIGHT / 30;
export const COIN_SPEED = 0.4;
