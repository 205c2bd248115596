import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationProps {
  /** A Lottie document, bundled with the app. */
  readonly source: object;
  /** 1 is the document's own speed. */
  readonly speed: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
