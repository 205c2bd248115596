import type { ViewStyle } from 'react-native';

/**
 * A list row the browser neither lays out nor paints while it is far from the screen, standing in at its last
 * drawn height (at first the given one). A list showing again, or adding rows below the fold, then costs the
 * rows in sight, not every row it holds.
 */
export function skipOffscreen(height: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(height)}px` } as ViewStyle;
}
