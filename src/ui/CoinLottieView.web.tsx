/*
 * Shows the coin in the browser by handing its document to `LottieAnimation`, which loads the
 * player and loops it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import coin from '../../assets/animations/coin.json';
import { COIN_SIZE, COIN_SPEED, type CoinLottieViewProps } from './CoinLottieView.types';
import { LottieAnimation } from './LottieAnimation';

/** The small spinning coin, playing without end. */
export function CoinLottieView({ styles: extra }: CoinLottieViewProps): React.JSX.Element {
  // `coin` and `COIN_SPEED` are module constants, so a re-render doesn't restart the player's
  // effect.
  return <LottieAnimation source={coin} speed={COIN_SPEED} testID="coin-lottie" style={[styles.coin, extra]} />;
}

const styles = StyleSheet.create({
  coin: { width: COIN_SIZE, height: COIN_SIZE, alignSelf: 'center' },
});
