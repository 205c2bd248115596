/*
 * Plays the bundled coin document in the native Lottie player, at the size and speed shared with
 * the browser variant.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';
import coin from '../../assets/animations/coin.json';
import { COIN_SIZE, COIN_SPEED, type CoinLottieViewProps } from './CoinLottieView.types';

/** The small spinning coin, playing without end. */
export function CoinLottieView({ styles: extra }: CoinLottieViewProps): React.JSX.Element {
  // `extra` comes last, so its size or alignment wins over `styles.coin`.
  return <LottieView source={coin} autoPlay loop speed={COIN_SPEED} style={[styles.coin, extra]} />;
}

const styles = StyleSheet.create({
  coin: { width: COIN_SIZE, height: COIN_SIZE, alignSelf: 'center' },
});
