import React from 'react';
import LottieView from 'lottie-react-native';
import burst from '../../../../assets/animations/coin_burst.json';
import { BURST_SPEED, type BurstPlayerProps } from './BurstPlayer.types';

/** Nothing to fetch on the phone: the document is in the bundle. */
export function preloadBurst(): void {}

/** Plays the coin burst once. */
export function BurstPlayer({ style, onFinish }: BurstPlayerProps): React.JSX.Element {
  return (
    <LottieView source={burst} autoPlay loop={false} speed={BURST_SPEED} style={style} onAnimationFinish={onFinish} />
  );
}
