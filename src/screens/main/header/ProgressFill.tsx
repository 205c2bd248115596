import React, { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { FILL_DELAY_MS, FULL_FILL_MS, type ProgressFillProps } from './motion';

/** The filled part of the bar: empty at first, then it moves to each new fraction from where it stands. */
export function ProgressFill({ fraction, style, testID, children }: ProgressFillProps): React.JSX.Element {
  const fill = useSharedValue(0);
  useEffect(() => {
    if (fraction === null) return;
    fill.value = withDelay(
      FILL_DELAY_MS,
      withTiming(fraction, { duration: FULL_FILL_MS * fraction, easing: Easing.ease }),
    );
  }, [fill, fraction]);
  const filled = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  return (
    <Animated.View style={[style, filled]} testID={testID}>
      {children}
    </Animated.View>
  );
}
