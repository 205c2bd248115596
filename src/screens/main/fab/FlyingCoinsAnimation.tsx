import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ScreenOverlay } from '../../../app/ScreenOverlay';
import { SoundList } from '../../../prompts/sound/SoundList';
import { useSound } from '../../../prompts/sound/useSound';
import { useCoinRise } from '../useCoinRise';
import { FlyingCoin } from './FlyingCoin';
import { FLYING_COINS_MS, MAX_OFFSET, MIN_PAUSE_MS, PAUSE_SPREAD_MS, type CoinPath } from './flight';

export { FLYING_COINS_MS } from './flight';

/** The coin values of one rise: one coin per share of the rise, 10 to 40 of them. */
export function flyingCoinValues(rise: number): number[] {
  const count = Math.min(Math.max(10, rise / 50), 40);
  const perCoin = rise / count;
  const values: number[] = [];
  // Counted by index, not by summing, so rounding cannot add a coin at the top.
  for (let i = 0; i < Math.ceil(count - 1e-9); i++) values.push(i * perCoin);
  return values;
}

const randomOffset = () => (Math.random() < 0.5 ? -1 : 1) * Math.random() * MAX_OFFSET;

/**
 * Whether the caller's screen is the one in front now (true outside a navigator), and `onLeave` each time
 * it leaves the front. The coins are drawn above every screen, so a screen beneath the one in front must
 * not fly its own. Read when needed, not held as state: a tab press would draw every screen's coins again.
 */
function useFront(onLeave: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(() => navigation?.addListener('blur', () => leave.current()), [navigation]);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/** Coins that fly from the middle of the screen to the coin header when the wallet rises. */
export function FlyingCoinsAnimation(): React.JSX.Element | null {
  const rise = useCoinRise();
  const sound = useSound();
  const [shown, setShown] = useState<number | null>(null);
  // Leaving the front ends the flight, as it went out of sight with its screen before.
  const isInFront = useFront(() => setShown(null));

  useEffect(() => {
    if (!rise) return;
    sound.play(SoundList.Ding2);
    // A rise seen from beneath flies nothing, not even once the screen comes back to the front.
    if (!isInFront()) return;
    setShown(rise.id);
    const timer = setTimeout(() => setShown(null), FLYING_COINS_MS + 100);
    return () => clearTimeout(timer);
  }, [rise, sound, isInFront]);

  const paths = useMemo<CoinPath[]>(
    () =>
      rise
        ? flyingCoinValues(rise.rise).map(() => ({
            dx: randomOffset(),
            dy: randomOffset(),
            pauseMs: MIN_PAUSE_MS + Math.random() * PAUSE_SPREAD_MS,
          }))
        : [],
    [rise],
  );

  if (!rise || shown !== rise.id) return null;
  // On the layer above the screens, so the coins cross the stack header on their way to it.
  return (
    <ScreenOverlay>
      <View key={rise.id} style={StyleSheet.absoluteFill} pointerEvents="none" testID="flying-coins">
        {paths.map((path, i) => (
          <FlyingCoin key={i} {...path} />
        ))}
      </View>
    </ScreenOverlay>
  );
}
