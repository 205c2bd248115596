import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { CloseNotificationAction } from '../store/prompts/actions';
import { GradientCtaAltButton } from '../ui/buttons/GradientCtaAltButton';
import type { ButtonSize } from '../ui/buttons/ButtonSize';
import { closeIcon } from '../ui/icons/closeIcon';
import { SvgIcon } from '../ui/icons/SvgIcon';
import { hp, wp } from '../ui/layout';
import { Pulse } from '../ui/Pulse';
import { Touchable } from '../ui/Touchable';
import { ZephModal } from './ZephModal';

export interface PromptCta {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * This flag and the next are handed to the button as given; the frame does not hold back a press
   * because of them.
   */
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  readonly size?: ButtonSize;
}

interface PromptFrameProps {
  readonly children?: ReactNode;
  /** The one main button, pulsing once a second; none when left out. */
  readonly cta?: PromptCta;
  /** Every way out; closes the prompt unless told otherwise. */
  readonly onClose?: () => void;
  readonly onModalShow?: () => void;
  readonly backdropOpacity?: number;
  /**
   * Applied after the frame's own card style, so a key set here wins: a top padding of 0 replaces
   * the default one.
   */
  readonly cardStyle?: StyleProp<ViewStyle>;
  readonly closeIconColor?: string;
  /**
   * Root of the button ids: "rate-app" gives "rate-app-close" and, with a main button,
   * "rate-app-cta". Without it the cross is "prompt-close" and the main button has no id.
   */
  readonly testID?: string;
  /** The prompt's name for assistive tools: its heading. */
  readonly title?: string;
}

/**
 * The look all prompts share: a card sliding up over a dimmed screen, a cross
 * in its top right corner, and the pulsing main button.
 */
export function PromptFrame({
  children,
  cta,
  onClose,
  onModalShow,
  backdropOpacity = 0.7,
  cardStyle,
  closeIconColor,
  testID,
  title,
}: PromptFrameProps): React.JSX.Element {
  const dispatch = useDispatch();
  // A given callback replaces the dispatch altogether, so an owner that passes one must dispatch
  // the close itself or the prompt stays.
  const close = useCallback(() => (onClose ? onClose() : dispatch(CloseNotificationAction())), [dispatch, onClose]);
  // Visibility is constant: the card goes away when the listener stops rendering the prompt, not
  // by a change of this flag.
  return (
    <ZephModal
      isVisible
      testID={testID}
      accessibilityLabel={title}
      backdropOpacity={backdropOpacity}
      animationIn="slideInUp"
      animationInTiming={400}
      animationOut="slideOutDown"
      animationOutTiming={600}
      onBackButtonPress={close}
      onBackdropPress={close}
      onModalShow={onModalShow}
      style={[styles.card, cardStyle]}
    >
      {children}
      {cta ? (
        <Pulse style={styles.cta}>
          <GradientCtaAltButton
            label={cta.label}
            onPress={cta.onPress}
            isLoading={cta.isLoading}
            isDisabled={cta.isDisabled}
            size={cta.size}
            testID={testID ? `${testID}-cta` : undefined}
          />
        </Pulse>
      ) : null}
      <View style={styles.closeCorner}>
        <Touchable
          testID={testID ? `${testID}-close` : 'prompt-close'}
          accessibilityLabel="close"
          hitSlop={12}
          onPress={close}
        >
          <SvgIcon xml={closeIcon(closeIconColor)} size={hp(1 / 34)} />
        </Touchable>
      </View>
    </ZephModal>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the column, and it is rendered after
 * the content so that it lies above a picture or gradient.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(0.9),
    borderRadius: hp(1 / 40),
    backgroundColor: '#ffffff',
    paddingTop: hp(1 / 20),
    paddingBottom: hp(1 / 30),
    paddingHorizontal: wp(0.05),
    alignItems: 'center',
  },
  cta: { marginTop: hp(1 / 40) },
  closeCorner: { position: 'absolute', top: hp(1 / 60), right: hp(1 / 60) },
});
