import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { withOpacity } from '../hexToRGB';
import { ringStyles, START_DELAY_MS, type PulseRingProps } from './pulseRingLook';

// With t from 0 to 1 over a cycle: scale 1.01 t, opacity 2 − 2t at most 1. Both are straight lines
// between these three stops, so a linear run through them draws exactly that.
const GROW_AND_FADE = {
  '0%': { opacity: 1, transform: 'scale(0)' },
  '50%': { opacity: 1, transform: 'scale(0.505)' },
  '100%': { opacity: 0, transform: 'scale(1.01)' },
};

/**
 * A rounded rectangle that grows from nothing and fades out in the second half of each cycle, then
 * starts again: a CSS animation the compositor runs, without the animation library in the browser.
 */
export function PulseRing({ color, cycleMs, testID }: PulseRingProps): React.JSX.Element {
  const cycle = useMemo(
    () =>
      StyleSheet.create({
        cycle: {
          animationKeyframes: [GROW_AND_FADE],
          animationDuration: `${cycleMs}ms`,
          animationDelay: `${START_DELAY_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          // Nothing shows before the first cycle starts.
          animationFillMode: 'backwards',
        } as ViewStyle,
      }).cycle,
    [cycleMs],
  );
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[ringStyles.ring, { borderColor: color, backgroundColor: withOpacity(color, 0.18) }, cycle]}
    />
  );
}
