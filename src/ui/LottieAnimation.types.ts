import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** A Lottie document, as imported from its JSON file. */
  readonly source: object;
  /** Playback speed; 1 is the document's own. */
  readonly speed?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
