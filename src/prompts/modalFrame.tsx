import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import { Touchable } from '../ui/Touchable';

// What the phone's and the browser's prompt frames share; each moves the card with its own animations.

export type ModalAnimationIn = 'slideInUp' | 'slideInDown' | 'fadeIn' | 'zoomIn';
export type ModalAnimationOut = 'slideOutDown' | 'slideOutUp' | 'fadeOut' | 'zoomOut';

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

export const ANIMATIONS_IN: readonly ModalAnimationIn[] = ['slideInUp', 'slideInDown', 'fadeIn', 'zoomIn'];
export const ANIMATIONS_OUT: readonly ModalAnimationOut[] = ['slideOutDown', 'slideOutUp', 'fadeOut', 'zoomOut'];

type Phase = 'hidden' | 'entering' | 'shown' | 'exiting';

/** The frame's phases: the content shows only once the card has arrived, and the frame goes once it has left. */
export function useModalPhases(isVisible: boolean, onModalShow: (() => void) | undefined) {
  const [phase, setPhase] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  const onShow = useRef(onModalShow);
  onShow.current = onModalShow;
  const entered = useCallback(() => {
    setPhase(current => (current === 'entering' ? 'shown' : current));
    onShow.current?.();
  }, []);
  const exited = useCallback(() => setPhase(current => (current === 'exiting' ? 'hidden' : current)), []);
  const enter = useCallback(() => setPhase('entering'), []);
  const exit = useCallback(() => setPhase(current => (current === 'hidden' ? 'hidden' : 'exiting')), []);
  return { phase, enter, entered, exit, exited };
}

/** The backdrop's touch surface. */
export function BackdropTouch({ testID, onPress }: { testID?: string; onPress?: () => void }): React.JSX.Element {
  return (
    <Touchable
      testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
      accessibilityLabel="backdrop"
      dimTo={1}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}

/** The card's place: inside the safe area, unless the card fills the screen and keeps out of the bars itself. */
export function CardPlace({ fillsScreen, children }: { fillsScreen: boolean; children: ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        frameStyles.frame,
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
      {children}
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {},
});
