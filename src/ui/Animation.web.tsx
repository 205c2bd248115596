import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationProps } from './Animation.types';

/**
 * A Lottie animation that starts by itself and plays without end, drawn by
 * lottie-web's light SVG player (nothing fetched), loaded once one is on screen.
 */
export function Animation({ source, speed, style, testID }: AnimationProps): React.JSX.Element {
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
