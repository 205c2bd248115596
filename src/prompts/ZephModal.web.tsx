import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

const ANIMATIONS_IN: readonly ModalAnimationIn[] = ['slideInUp', 'slideInDown', 'fadeIn', 'zoomIn'];
const ANIMATIONS_OUT: readonly ModalAnimationOut[] = ['slideOutDown', 'slideOutUp', 'fadeOut', 'zoomOut'];

type Phase = 'hidden' | 'entering' | 'shown' | 'exiting';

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
  const insets = useSafeAreaInsets();
  const [phase, setPhase] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  const progress = useRef(new Animated.Value(0)).current;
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
    // From where the card stands, as a new run of the phone's timing starts from its current value.
    const run = (to: number, duration: number, easing: (t: number) => number, done: () => void) => {
      const animation = Animated.timing(progress, { toValue: to, duration, easing, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (finished) done();
      });
      return () => animation.stop();
    };
    if (isVisible) {
      setPhase('entering');
      return run(1, animationInTiming, Easing.out(Easing.cubic), entered);
    }
    setPhase(current => (current === 'hidden' ? 'hidden' : 'exiting'));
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
