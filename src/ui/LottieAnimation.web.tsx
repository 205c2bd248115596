import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps } from './LottieAnimation.types';

/**
 * A vector animation playing without end, drawn by lottie-web's light SVG player,
 * which needs nothing from the network; it loads once an animation is on screen.
 */
export function LottieAnimation({ source, speed = 1, style, testID }: LottieAnimationProps): React.JSX.Element {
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
        animationData: source,
      });
      player.setSpeed(speed);
      animation = player;
    });
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [source, speed]);

  return <View ref={ref} testID={testID} style={style} />;
}
