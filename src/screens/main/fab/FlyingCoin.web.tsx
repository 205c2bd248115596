import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { CSS_IN_OUT_QUAD } from '../../../ui/webAnimation';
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

const place = (x: number, y: number) => `translateX(${x}px) translateY(${y}px)`;

/**
 * One coin's scatter, pause and flight as the browser's own animations of transform and opacity, which the
 * compositor runs: each move eased as the phone's timing is by default, and the coin turns invisible
 * when its flight ends.
 */
export function FlyingCoin({ dx, dy, pauseMs }: CoinPath): React.JSX.Element {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const scattered = SCATTER_DELAY_MS + SCATTER_MS;
    const total = scattered + pauseMs + FLIGHT_MS;
    const flight = element.animate(
      [
        { offset: 0, transform: place(0, 0) },
        { offset: SCATTER_DELAY_MS / total, transform: place(0, 0), easing: CSS_IN_OUT_QUAD },
        { offset: scattered / total, transform: place(1.5 * dx, 1.5 * dy) },
        { offset: (scattered + pauseMs) / total, transform: place(1.5 * dx, 1.5 * dy), easing: CSS_IN_OUT_QUAD },
        { offset: 1, transform: place(0, TARGET_TOP - START_TOP) },
      ],
      { duration: total, fill: 'forwards' },
    );
    const gone = element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: total,
      easing: 'step-end',
      fill: 'forwards',
    });
    return () => {
      flight.cancel();
      gone.cancel();
    };
  }, [dx, dy, pauseMs]);
  return (
    <View ref={node} style={styles.coin} testID="flying-coin">
      <SvgIcon xml={flyingCoin} size={COIN_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({ coin: coinStyle });
