import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type AnimatedStyle,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { Gradient } from './Gradient';

const BAND_COLOURS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)'];

/** Runs from 0 to 1 in `sweepMs`, rests `pauseMs` back at 0, and so on while mounted. */
export function useSweep(sweepMs: number, pauseMs: number, easing?: EasingFunction): SharedValue<number> {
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

/** The bright band a shimmer moves over its surface; the caller places and moves it. */
export function ShimmerBand({
  style,
}: {
  readonly style: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}): React.JSX.Element {
  return (
    <Animated.View pointerEvents="none" style={style}>
      <Gradient colors={BAND_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
