import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { APP_NAME } from '../app/config';
import { SCREEN_HEIGHT } from '../ui/layout';
import { ModalHost } from './ModalHost';
import {
  ANIMATIONS_IN,
  ANIMATIONS_OUT,
  BackdropTouch,
  CardPlace,
  frameStyles,
  useModalPhases,
  type ZephModalProps,
} from './modalFrame';

export type { ZephModalProps } from './modalFrame';

/**
 * The frame of every prompt: a backdrop and a card that slide or fade in and
 * out. The content is hidden while an animation runs, so only the card moves.
 * In the browser it moves with the toolkit's own animations, so the prompts a
 * screen reaches at its start leave the animation library out of its code.
 */
export function ZephModal({
  isVisible,
  backdropOpacity = 0.7,
  hasBackdrop = true,
  animationIn = 'slideInUp',
  animationInTiming = 300,
  animationOut = 'slideOutDown',
  animationOutTiming = 300,
  onBackButtonPress,
  onBackdropPress,
  onModalShow,
  style,
  children,
  testID,
  accessibilityLabel = APP_NAME,
  fillsScreen = false,
}: ZephModalProps): React.JSX.Element | null {
  const { phase, enter, entered, exit, exited } = useModalPhases(isVisible, onModalShow);
  const progress = useRef(new Animated.Value(0)).current;
  const inKind = ANIMATIONS_IN.indexOf(animationIn);
  const outKind = ANIMATIONS_OUT.indexOf(animationOut);

  useEffect(() => {
    // From where the card stands, as a new run of the phone's timing starts from its current value.
    const run = (to: number, duration: number, easing: (t: number) => number, done: () => void) => {
      const animation = Animated.timing(progress, { toValue: to, duration, easing, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (finished) done();
      });
      return () => animation.stop();
    };
    if (isVisible) {
      enter();
      return run(1, animationInTiming, Easing.out(Easing.cubic), entered);
    }
    exit();
    return run(0, animationOutTiming, Easing.in(Easing.cubic), exited);
    // The timings are read when the visibility changes, not followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const kind = isVisible ? inKind : outKind;
  const hidden = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // slide up or down, fade, zoom, in this order for both lists
  const card =
    kind === 0
      ? { opacity: 1, transform: [{ translateY: Animated.multiply(hidden, SCREEN_HEIGHT) }, { scale: 1 }] }
      : kind === 1
        ? { opacity: 1, transform: [{ translateY: Animated.multiply(hidden, -SCREEN_HEIGHT) }, { scale: 1 }] }
        : kind === 3
          ? {
              opacity: progress,
              transform: [
                { translateY: 0 },
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
              ],
            }
          : { opacity: progress, transform: [{ translateY: 0 }, { scale: 1 }] };
  const backdrop = { opacity: Animated.multiply(progress, backdropOpacity) };

  if (phase === 'hidden') return null;
  return (
    <ModalHost mounted onBackButtonPress={onBackButtonPress}>
      {hasBackdrop ? (
        <Animated.View style={[StyleSheet.absoluteFill, frameStyles.backdrop, backdrop]}>
          <BackdropTouch testID={testID} onPress={onBackdropPress} />
        </Animated.View>
      ) : null}
      <CardPlace fillsScreen={fillsScreen}>
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={accessibilityLabel}
          style={[frameStyles.card, style, card]}
        >
          {phase === 'shown' ? children : null}
        </Animated.View>
      </CardPlace>
    </ModalHost>
  );
}
