/*
 * Animates one coin with Reanimated: it scatters from its start, pauses, flies to the target
 * height and vanishes. Three shared values drive a single animated style, and the effect starts
 * the sequences on mount and again when the path changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import {
  COIN_SIZE,
  coinStyle,
  FLIGHT_MS,
  SCATTER_DELAY_MS,
  SCATTER_MS,
  START_TOP,
  TARGET_TOP,
  type CoinPath,
} from './flight';
import { flyingCoin } from './pictures';

export function FlyingCoin({ dx, dy, pauseMs }: CoinPath): React.JSX.Element {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const opacity = useSharedValue(1);
  useEffect(() => {
    // The scatter goes to one and a half times the offset, so a `dx` of 40 moves the coin 60
    // across; the flight then brings it back to its starting column.
    x.value = withSequence(
      withDelay(SCATTER_DELAY_MS, withTiming(1.5 * dx, { duration: SCATTER_MS })),
      withDelay(pauseMs, withTiming(0, { duration: FLIGHT_MS })),
    );
    y.value = withSequence(
      withDelay(SCATTER_DELAY_MS, withTiming(1.5 * dy, { duration: SCATTER_MS })),
      withDelay(
        pauseMs,
        withTiming(TARGET_TOP - START_TOP, { duration: FLIGHT_MS }, finished => {
          // An interrupted flight reports false and leaves the coin visible.
          if (finished) opacity.value = 0;
        }),
      ),
    );
  }, [x, y, opacity, dx, dy, pauseMs]);
  const move = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));
  return (
    <Animated.View style={[styles.coin, move]} testID="flying-coin">
      <SvgIcon xml={flyingCoin} size={COIN_SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ coin: coinStyle });
