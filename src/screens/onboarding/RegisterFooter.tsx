import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IsIos } from '../../app/platform';
import { useTexts } from '../../i18n';
import { ButtonSize, WHITE, hp, withOpacity, wp } from '../../ui';
import { GradientCtaAltButton } from '../../ui/buttons/GradientCtaAltButton';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Pulse } from '../../ui/Pulse';
import { Paragraph } from '../../ui/text/Paragraph';
import { Touchable } from '../../ui/Touchable';
import { backArrowIcon } from './backArrowIcon';

const REJECT_COLOR = withOpacity(WHITE, 0.8);

interface RegisterFooterProps {
  readonly step: number;
  readonly isNextEnabled: boolean;
  readonly isLoading: boolean;
  readonly onForward: () => void;
  readonly onBack: () => void;
  readonly onStart: () => void;
  readonly onReject: () => void;
}

/** The controls of the step on show. */
export function RegisterFooter({
  step,
  isNextEnabled,
  isLoading,
  onForward,
  onBack,
  onStart,
  onReject,
}: RegisterFooterProps): React.JSX.Element {
  const t = useTexts();
  return (
    <View style={styles.footer} testID="register-footer">
      {IsIos ? (
        <Touchable testID="register-back" accessibilityLabel="back" hitSlop={12} style={styles.back} onPress={onBack}>
          <SvgIcon xml={backArrowIcon()} size={hp(1 / 28)} />
        </Touchable>
      ) : null}
      {step === 1 ? (
        <>
          <GradientCtaAltButton
            testID="register-agree"
            label={t('register.agree')}
            size={ButtonSize.Large}
            isDisabled={!isNextEnabled}
            onPress={onForward}
          />
          <Touchable
            testID="register-reject"
            accessibilityLabel={t('init.reject')}
            style={styles.reject}
            onPress={onReject}
          >
            <Paragraph text={t('init.reject')} color={REJECT_COLOR} align="center" fontSize={hp(1 / 48)} />
          </Touchable>
        </>
      ) : null}
      {step === 2 ? (
        <GradientCtaAltButton
          testID="register-next"
          label={t('register.next')}
          size={ButtonSize.Large}
          isDisabled={!isNextEnabled}
          onPress={onForward}
        />
      ) : null}
      {step === 3 && isNextEnabled ? (
        <Pulse>
          <GradientCtaAltButton
            testID="register-start"
            label={t('register.start')}
            size={ButtonSize.Large}
            isLoading={isLoading}
            onPress={onStart}
          />
        </Pulse>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    minHeight: hp(1 / 5),
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: hp(1 / 60),
    paddingBottom: hp(1 / 30),
  },
  back: {
    position: 'absolute',
    left: wp(0.04),
    top: hp(1 / 60) + hp(1 / 24) - hp(1 / 56),
    width: hp(1 / 28),
    height: hp(1 / 28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { marginTop: hp(1 / 50), paddingVertical: hp(1 / 100), paddingHorizontal: wp(0.06) },
});
