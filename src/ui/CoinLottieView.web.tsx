import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { COIN_SIZE, COIN_SPEED, type CoinLottieViewProps } from './CoinLottieView.types';

// The coin of assets/animations/coin.json, shape for shape: rim, shaded face, star and shine.
const COIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<defs><linearGradient id="f" x1="25" y1="25" x2="75" y2="75" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#ffe37a"/><stop offset="1" stop-color="#f6b400"/></linearGradient></defs>' +
  '<circle cx="50" cy="50" r="43" fill="#e8a200"/>' +
  '<circle cx="50" cy="50" r="35" fill="url(#f)"/>' +
  '<polygon fill="#d98e00" points="50,32 55.29,44.72 69.02,45.82 58.56,54.78 61.76,68.18 50,61 ' +
  '38.24,68.18 41.44,54.78 30.98,45.82 44.71,44.72"/>' +
  '<ellipse cx="34" cy="32" rx="7" ry="4.5" fill="#fff" fill-opacity="0.55"/>' +
  '</svg>';

// Its one move: it narrows to 14 % of its width about its upright axis and back, in 60 frames at 30 a
// second, each half eased in and out as the document's keys are.
const TURN_MS = 2000 / COIN_SPEED;

/**
 * The small spinning coin, playing without end. In the browser it is the document's picture turned by a
 * CSS animation, which the compositor runs: a player drawing the document's every frame on the page's
 * own thread cost a slow phone a third of its time for the few coins of a screen.
 */
export function CoinLottieView({ styles: extra }: CoinLottieViewProps): React.JSX.Element {
  return <View testID="coin-lottie" style={[styles.coin, extra]} />;
}

const styles = StyleSheet.create({
  coin: {
    width: COIN_SIZE,
    height: COIN_SIZE,
    alignSelf: 'center',
    // react-native-web passes these through to the element's style and its style sheet.
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(COIN_SVG)}")`,
    backgroundSize: '100% 100%',
    animationKeyframes: [
      { '0%': { transform: 'scaleX(1)' }, '50%': { transform: 'scaleX(0.14)' }, '100%': { transform: 'scaleX(1)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.55, 0, 0.45, 1)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
