import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { Gradient } from './Gradient';

const BAND_COLOURS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)'];

/** Runs from 0 to 1 in `sweepMs`, rests `pauseMs` back at 0, and so on while mounted. */
function useSweep(sweepMs: number, pauseMs: number, easing?: EasingFunction): SharedValue<number> {
  const at = useSharedValue(0);
  useEffect(() => {
    at.value = withRepeat(
      withSequence(
        withTiming(1, easing ? { duration: sweepMs, easing } : { duration: sweepMs }),
        withDelay(pauseMs, withTiming(0, { duration: 0 })),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(at);
  }, [at, sweepMs, pauseMs, easing]);
  return at;
}

interface ShimmerProps {
  /** How long one sweep takes, and the rest before the next. */
  readonly sweepMs: number;
  readonly pauseMs: number;
  readonly easing?: EasingFunction;
  /** The band's size and resting place on its surface. */
  readonly style: StyleProp<ViewStyle>;
  /** Where the band stands `at` (0 to 1) of its way; a worklet, as it runs on the animation driver. */
  readonly across: (at: number) => ViewStyle;
}

/** A bright band that sweeps over its surface, rests, and sweeps again while mounted. */
export function Shimmer({ sweepMs, pauseMs, easing, style, across }: ShimmerProps): React.JSX.Element {
  const at = useSweep(sweepMs, pauseMs, easing);
  const moved = useAnimatedStyle(() => across(at.value));
  return (
    <Animated.View pointerEvents="none" style={[style, moved]}>
      <Gradient colors={BAND_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
