import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AnimationProps } from './Animation.types';

/** A Lottie animation that starts by itself and plays without end. */
export function Animation({ source, speed, style, testID }: AnimationProps): React.JSX.Element {
  return <LottieView source={source as AnimationObject} autoPlay loop speed={speed} style={style} testID={testID} />;
}
