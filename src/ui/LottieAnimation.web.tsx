import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps } from './LottieAnimation.types';

// Setting up a player costs a few hundred milliseconds on a slow phone; a moment of the
// page's idle time is soon enough, so what the screen is waiting for (its data) comes first.
const IDLE_WAIT_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/**
 * A vector animation playing without end, drawn by lottie-web's light SVG player,
 * which needs nothing from the network; it loads once an animation is on screen and
 * the page is idle.
 */
export function LottieAnimation({ source, speed = 1, style, testID }: LottieAnimationProps): React.JSX.Element {
  const ref = useRef<View>(null);

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let animation: { destroy(): void } | null = null;
    let live = true;
    const cancelStart = whenIdle(() => {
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
    });
    return () => {
      live = false;
      cancelStart();
      animation?.destroy();
    };
  }, [source, speed]);

  return <View ref={ref} testID={testID} style={style} />;
}
