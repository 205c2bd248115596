import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { APP_NAME } from '../app/config';
import { useSafeAreaInsets } from '../platform/safeArea';
import { SCREEN_HEIGHT } from '../ui/layout';
import { Touchable } from '../ui/Touchable';
import { ModalHost } from './ModalHost';

type ModalAnimationIn = 'slideInUp' | 'slideInDown' | 'fadeIn' | 'zoomIn';
type ModalAnimationOut = 'slideOutDown' | 'slideOutUp' | 'fadeOut' | 'zoomOut';

export interface ZephModalProps {
  readonly isVisible: boolean;
  readonly backdropOpacity?: number;
  /** No backdrop at all: nothing dims and taps go to the card only. */
  readonly hasBackdrop?: boolean;
  readonly animationIn?: ModalAnimationIn;
  readonly animationInTiming?: number;
  readonly animationOut?: ModalAnimationOut;
  readonly animationOutTiming?: number;
  readonly onBackButtonPress?: () => void;
  readonly onBackdropPress?: () => void;
  /** The entry animation has finished. */
  readonly onModalShow?: () => void;
  /** The card's style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
  /** The dialog's name for assistive tools, usually its heading; the app's name when left out. */
  readonly accessibilityLabel?: string;
  /**
   * The card covers the whole screen, under the phone's bars too, and keeps its content out of
   * them itself; any other card is laid out inside the safe area while its backdrop covers all.
   */
  readonly fillsScreen?: boolean;
}

// Which way the card moves: 0 for the entry animation, 1 for the exit.
const ENTERING = 0;
const EXITING = 1;
const ANIMATIONS_IN: readonly ModalAnimationIn[] = ['slideInUp', 'slideInDown', 'fadeIn', 'zoomIn'];
const ANIMATIONS_OUT: readonly ModalAnimationOut[] = ['slideOutDown', 'slideOutUp', 'fadeOut', 'zoomOut'];

type Phase = 'hidden' | 'entering' | 'shown' | 'exiting';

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
  const insets = useSafeAreaInsets();
  const [phase, setPhase] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  const progress = useSharedValue(0);
  const direction = useSharedValue(ENTERING);
  const inKind = ANIMATIONS_IN.indexOf(animationIn);
  const outKind = ANIMATIONS_OUT.indexOf(animationOut);

  const onShow = useRef(onModalShow);
  onShow.current = onModalShow;

  const entered = useCallback(() => {
    setPhase(current => (current === 'entering' ? 'shown' : current));
    onShow.current?.();
  }, []);
  const exited = useCallback(() => setPhase(current => (current === 'exiting' ? 'hidden' : current)), []);

  useEffect(() => {
    if (isVisible) {
      setPhase('entering');
      direction.value = ENTERING;
      progress.value = withTiming(1, { duration: animationInTiming, easing: Easing.out(Easing.cubic) }, done => {
        if (done) scheduleOnRN(entered);
      });
    } else {
      setPhase(current => (current === 'hidden' ? 'hidden' : 'exiting'));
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
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
          <Touchable
            testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
            accessibilityLabel="backdrop"
            dimTo={1}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        </Animated.View>
      ) : null}
      <View
        style={[
          styles.frame,
          fillsScreen
            ? null
            : {
                paddingTop: insets.top,
                paddingRight: insets.right,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
              },
        ]}
        pointerEvents="box-none"
      >
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={accessibilityLabel}
          style={[styles.card, style, card]}
        >
          {phase === 'shown' ? children : null}
        </Animated.View>
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {},
});
