import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import coin from '../../assets/animations/coin.json';
import { COIN_SIZE, COIN_SPEED, type CoinLottieViewProps } from './CoinLottieView.types';

/**
 * The small spinning coin, playing without end. The browser draws the Lottie
 * document with lottie-web's SVG player, which needs nothing from the network;
 * it is loaded only once a coin is on screen.
 */
export function CoinLottieView({ styles: extra }: CoinLottieViewProps): React.JSX.Element {
  const ref = useRef<View>(null);

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let animation: { destroy(): void } | null = null;
    let live = true;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (!live) return;
      const player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: coin,
      });
      player.setSpeed(COIN_SPEED);
      animation = player;
    });
    return () => {
      live = false;
      animation?.destroy();
    };
  }, []);

  return <View ref={ref} testID="coin-lottie" style={[styles.coin, extra]} />;
}

const styles = StyleSheet.create({
  coin: { width: COIN_SIZE, height: COIN_SIZE, alignSelf: 'center' },
});
