import React, { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { APP_NAME } from '../../app/config';
import { GRADIENT2, SECONDARY_FONT_HEAVY, WHITE, hp } from '../../ui';
import { Title } from '../../ui/text/Title';

export const LAUNCH_SCREEN_FADE_MS = 220;

type Phase = 'shown' | 'fading' | 'gone';

const HideLaunchScreen = createContext<() => void>(() => undefined);

/** Hides the launch screen with its fade; later calls change nothing. */
export const useHideLaunchScreen = (): (() => void) => useContext(HideLaunchScreen);

/**
 * The launch screen: it covers the start screen from the first frame until
 * someone hides it. Held by the start screen, so each new process and each
 * new drawing of the app begins with it, as a phone's launch screen does.
 */
export function LaunchScreen({ children }: { readonly children?: ReactNode }): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('shown');
  const opacity = useSharedValue(1);
  const hide = useCallback(() => setPhase(current => (current === 'shown' ? 'fading' : current)), []);
  const gone = useCallback(() => setPhase('gone'), []);

  useEffect(() => {
    if (phase !== 'fading') return;
    opacity.value = withTiming(0, { duration: LAUNCH_SCREEN_FADE_MS }, done => {
      if (done) scheduleOnRN(gone);
    });
  }, [phase, opacity, gone]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <HideLaunchScreen.Provider value={hide}>
      {children}
      {phase === 'gone' ? null : (
        <Animated.View
          testID="launch-screen"
          pointerEvents={phase === 'shown' ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, styles.screen, fade]}
        >
          <Title text={APP_NAME} color={WHITE} fontFamily={SECONDARY_FONT_HEAVY} fontSize={hp(1 / 16)} />
        </Animated.View>
      )}
    </HideLaunchScreen.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: GRADIENT2, alignItems: 'center', justifyContent: 'center' },
});
