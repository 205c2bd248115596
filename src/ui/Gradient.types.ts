import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface GradientProps {
  readonly colors: readonly string[];
  /** Stop positions from 0 to 1, one per colour; evenly spaced when left out. */
  readonly locations?: readonly number[];
  /** Where the first colour sits, as fractions of the box; default top centre. */
  readonly start?: GradientPoint;
  /** Where the last colour sits; default bottom centre. */
  readonly end?: GradientPoint;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}
