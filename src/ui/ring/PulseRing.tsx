import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { withOpacity } from '../hexToRGB';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';

const START_DELAY_MS = 1200;

interface PulseRingProps {
  readonly color: string;
  readonly cycleMs: number;
  readonly testID?: string;
}

/**
 * A rounded rectangle that grows from nothing and fades out in the second half
 * of each cycle, then starts again. The whole cycle runs on the animation driver.
 */
export function PulseRing({ color, cycleMs, testID }: PulseRingProps): React.JSX.Element {
  const t = useSharedValue(0);

  useEffect(() => {
    t.value = withDelay(
      START_DELAY_MS,
      withRepeat(withTiming(1, { duration: cycleMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(t);
  }, [t, cycleMs]);

  const pulse = useAnimatedStyle(() => ({
    opacity: Math.min(1, 2 - 2 * t.value),
    transform: [{ scale: 1.01 * t.value }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[styles.ring, { borderColor: color, backgroundColor: withOpacity(color, 0.18) }, pulse]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: SCREEN_WIDTH / 1.1,
    height: SCREEN_HEIGHT / 8,
    borderRadius: 40,
    borderWidth: 2,
  },
});
