import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { css, type CSSAnimationTimingFunction } from 'react-native-reanimated';
import { Gradient } from './Gradient';

const BAND_COLOURS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)'];

/** A place of the band on its way, as a list of transforms. */
export type ShimmerPlace = Exclude<NonNullable<ViewStyle['transform']>, string>;

interface ShimmerProps {
  /** How long one sweep takes, and the rest before the next. */
  readonly sweepMs: number;
  readonly pauseMs: number;
  readonly easing?: CSSAnimationTimingFunction;
  /** The band's size and resting place on its surface. */
  readonly style: StyleProp<ViewStyle>;
  /**
   * Where the band stands at the start and at the end of its way, as transforms: it is moved between them
   * and rests at the end, out of sight, until the next sweep.
   */
  readonly from: ShimmerPlace;
  readonly to: ShimmerPlace;
}

/**
 * A bright band that sweeps over its surface, rests, and sweeps again while mounted, on the platform's
 * animation driver (CSS in the browser): no work of the app's on any frame.
 */
export function Shimmer({ sweepMs, pauseMs, easing = 'linear', style, from, to }: ShimmerProps): React.JSX.Element {
  const sweep = useMemo(() => {
    const arrived = `${((100 * sweepMs) / (sweepMs + pauseMs)).toFixed(3)}%`;
    return {
      animationName: css.keyframes({
        '0%': { transform: from },
        [arrived]: { transform: to },
        '100%': { transform: to },
      }),
      animationDuration: sweepMs + pauseMs,
      animationTimingFunction: easing,
      animationIterationCount: 'infinite' as const,
    };
  }, [sweepMs, pauseMs, easing, from, to]);
  return (
    <Animated.View pointerEvents="none" style={[style, sweep]}>
      <Gradient colors={BAND_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
