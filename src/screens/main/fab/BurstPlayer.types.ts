import type { StyleProp, ViewStyle } from 'react-native';

export interface BurstPlayerProps {
  readonly style?: StyleProp<ViewStyle>;
  /** The burst has played to its end. */
  readonly onFinish: () => void;
}

/** The burst (frames 0 to 28 at 25 fps, 1.12 s) plays a little slower: 1.4 s. */
export const BURST_SPEED = 0.8;
