import React, { useMemo } from 'react';
import Animated, { css } from 'react-native-reanimated';
import { withOpacity } from '../hexToRGB';
import { ringStyles, START_DELAY_MS, type PulseRingProps } from './pulseRingLook';

// With t from 0 to 1 over a cycle: scale 1.01 t, opacity 2 − 2t at most 1. Both are straight lines
// between these three stops, so a linear run through them draws exactly that.
const GROW_AND_FADE = css.keyframes({
  '0%': { opacity: 1, transform: [{ scale: 0 }] },
  '50%': { opacity: 1, transform: [{ scale: 0.505 }] },
  '100%': { opacity: 0, transform: [{ scale: 1.01 }] },
});

/**
 * A rounded rectangle that grows from nothing and fades out in the second half
 * of each cycle, then starts again. The whole cycle runs on the platform's animation
 * driver (CSS in the browser), with no work of the app's on any frame.
 */
export function PulseRing({ color, cycleMs, testID }: PulseRingProps): React.JSX.Element {
  const cycle = useMemo(
    () => ({
      animationName: GROW_AND_FADE,
      animationDuration: cycleMs,
      animationDelay: START_DELAY_MS,
      animationTimingFunction: 'linear' as const,
      animationIterationCount: 'infinite' as const,
      // Nothing shows before the first cycle starts.
      animationFillMode: 'backwards' as const,
    }),
    [cycleMs],
  );
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[ringStyles.ring, { borderColor: color, backgroundColor: withOpacity(color, 0.18) }, cycle]}
    />
  );
}
