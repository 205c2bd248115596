import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { APP_NAME } from '../../app/config';
// The toolkit's own animation and the kit's files, not its index: the launch screen
// is part of the first load, the animation library and the rest of the kit are not.
import { GRADIENT2, WHITE } from '../../ui/colors';
import { SECONDARY_FONT_HEAVY } from '../../ui/fonts';
import { hp } from '../../ui/layout';
import { Title } from '../../ui/text/Title';

const LAUNCH_SCREEN_FADE_MS = 220;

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
  const opacity = useRef(new Animated.Value(1)).current;
  const hide = useCallback(() => setPhase(current => (current === 'shown' ? 'fading' : current)), []);
  const gone = useCallback(() => setPhase('gone'), []);

  useEffect(() => {
    if (phase !== 'fading') return undefined;
    const fade = Animated.timing(opacity, { toValue: 0, duration: LAUNCH_SCREEN_FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) gone();
    });
    return () => fade.stop();
  }, [phase, opacity, gone]);

  return (
    <HideLaunchScreen.Provider value={hide}>
      {children}
      {phase === 'gone' ? null : (
        <Animated.View
          testID="launch-screen"
          pointerEvents={phase === 'shown' ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, styles.screen, { opacity }]}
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
