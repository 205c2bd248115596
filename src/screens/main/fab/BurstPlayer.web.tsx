import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BURST_SPEED, type BurstPlayerProps } from './BurstPlayer.types';

// The player and the document (its coin pictures inlined) stay out of the first load.
let loading: ReturnType<typeof load> | null = null;
function load() {
  return Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('../../../../assets/animations/coin_burst.json'),
  ]).then(([player, document]) => ({ lottie: player.default, burst: document.default }));
}

function loaded(): ReturnType<typeof load> {
  if (!loading) {
    loading = load();
    // A failed load is tried again by the next burst.
    loading.catch(() => (loading = null));
  }
  return loading;
}

/** Starts loading the player, so that the first burst does not wait for it. */
export function preloadBurst(): void {
  void loaded().catch(() => undefined);
}

/** Plays the coin burst once with lottie-web's SVG player. */
export function BurstPlayer({ style, onFinish }: BurstPlayerProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const finished = useRef(onFinish);
  finished.current = onFinish;
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let animation: { destroy(): void } | null = null;
    let live = true;
    preloadBurst();
    void loading?.then(({ lottie, burst }) => {
      if (!live) return;
      const player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        animationData: burst,
      });
      player.setSpeed(BURST_SPEED);
      player.addEventListener('complete', () => finished.current());
      animation = player;
    });
    return () => {
      live = false;
      animation?.destroy();
    };
  }, []);
  return <View ref={ref} style={style} testID="coin-burst-player" />;
}
