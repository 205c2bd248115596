import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SoundList } from '../../../prompts/sound/SoundList';
import { useSound } from '../../../prompts/sound/useSound';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layout';
import { useCoinRise } from '../useCoinRise';
import { BurstPlayer, preloadBurst } from './BurstPlayer';

/** A burst of coins at the bottom of the screen when the wallet rises; touches go through it. */
export function CoinIncreaseAnimation(): React.JSX.Element | null {
  const rise = useCoinRise();
  const sound = useSound();
  const [playing, setPlaying] = useState<number | null>(null);

  useEffect(preloadBurst, []);
  useEffect(() => {
    if (!rise) return;
    sound.play(SoundList.Ding2);
    setPlaying(rise.id);
  }, [rise, sound]);
  const finish = useCallback(() => setPlaying(null), []);

  if (!rise || playing !== rise.id) return null;
  return (
    <View style={styles.area} pointerEvents="none" testID="coin-increase">
      {/* A new key for each rise starts the burst afresh. */}
      <BurstPlayer key={rise.id} style={styles.player} onFinish={finish} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, bottom: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT / 2 },
  player: { width: '100%', height: '100%', transform: [{ scale: 1.6 }] },
});
