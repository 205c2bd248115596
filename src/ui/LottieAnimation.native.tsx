/*
 * Hands a Lottie document to the native player, which loops it at the document's own speed unless
 * `speed` is given.
 */
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottieAnimationProps } from './LottieAnimation.types';

/** A vector animation playing without end. */
export function LottieAnimation({ source, speed = 1, style, testID }: LottieAnimationProps): React.JSX.Element {
  return <LottieView source={source as AnimationObject} autoPlay loop speed={speed} style={style} testID={testID} />;
}
