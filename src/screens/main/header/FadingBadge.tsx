import React, { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { BADGE_FADE_MS, BADGE_SHOWN_MS, type FadingBadgeProps } from './motion';

/** Stays, then shrinks and fades away, once. */
export function FadingBadge({ style, testID, children }: FadingBadgeProps): React.JSX.Element {
  const left = useSharedValue(1);
  useEffect(() => {
    left.value = withDelay(BADGE_SHOWN_MS, withTiming(0, { duration: BADGE_FADE_MS, easing: Easing.linear }));
  }, [left]);
  const fade = useAnimatedStyle(() => ({ opacity: left.value, transform: [{ scale: left.value }] }));
  return (
    <Animated.View style={[style, fade]} testID={testID} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
