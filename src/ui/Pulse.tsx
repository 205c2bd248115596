import React, { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

interface PulseProps {
  readonly children: ReactNode;
  /** One beat, grow and settle, in this many milliseconds. */
  readonly beatMs?: number;
  readonly scale?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Beats its content without end, on the animation driver. */
export function Pulse({ children, beatMs = 1000, scale = 1.07, style, testID }: PulseProps): React.JSX.Element {
  const s = useSharedValue(1);
  useEffect(() => {
    const half = { duration: beatMs / 2, easing: Easing.inOut(Easing.quad) };
    s.value = withRepeat(withSequence(withTiming(scale, half), withTiming(1, half)), -1, false);
    return () => cancelAnimation(s);
  }, [s, beatMs, scale]);
  const beat = useAnimatedStyle(() => ({ transform: [{ scale: s.value }] }));
  return (
    <Animated.View testID={testID} style={[style, beat]}>
      {children}
    </Animated.View>
  );
}
