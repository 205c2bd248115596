import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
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

// Which way the card moves: 0 for the entry animation, 1 for the exit.
const ENTERING = 0;
const EXITING = 1;

/**
 * The frame of every prompt: a backdrop and a card that slide or fade in and
 * out. The content is hidden while an animation runs, so only the card moves.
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
  const progress = useSharedValue(0);
  const direction = useSharedValue(ENTERING);
  const inKind = ANIMATIONS_IN.indexOf(animationIn);
  const outKind = ANIMATIONS_OUT.indexOf(animationOut);

  useEffect(() => {
    if (isVisible) {
      enter();
      direction.value = ENTERING;
      progress.value = withTiming(1, { duration: animationInTiming, easing: Easing.out(Easing.cubic) }, done => {
        if (done) scheduleOnRN(entered);
      });
    } else {
      exit();
      direction.value = EXITING;
      progress.value = withTiming(0, { duration: animationOutTiming, easing: Easing.in(Easing.cubic) }, done => {
        if (done) scheduleOnRN(exited);
      });
    }
    // The timings are read when the visibility changes, not followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const card = useAnimatedStyle(() => {
    const p = progress.value;
    const kind = direction.value === ENTERING ? inKind : outKind;
    // slide up or down, fade, zoom, in this order for both lists
    if (kind === 0) return { opacity: 1, transform: [{ translateY: (1 - p) * SCREEN_HEIGHT }, { scale: 1 }] };
    if (kind === 1) return { opacity: 1, transform: [{ translateY: (p - 1) * SCREEN_HEIGHT }, { scale: 1 }] };
    if (kind === 3) return { opacity: p, transform: [{ translateY: 0 }, { scale: 0.5 + 0.5 * p }] };
    return { opacity: p, transform: [{ translateY: 0 }, { scale: 1 }] };
  }, [inKind, outKind]);
  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value * backdropOpacity }), [backdropOpacity]);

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
