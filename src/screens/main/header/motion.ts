import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The fill moves this long after the wallet or the target changes. */
export const FILL_DELAY_MS = 800;
/** A full bar takes this long; a part of it that part of the time. */
export const FULL_FILL_MS = 3000;

export const BADGE_SHOWN_MS = 4000;
export const BADGE_FADE_MS = 200;

export interface ProgressFillProps {
  /** The part of the track to fill, or null to stay where it is. */
  readonly fraction: number | null;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface FadingBadgeProps {
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}
