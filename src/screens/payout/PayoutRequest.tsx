import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTexts } from '../../i18n';
import { PromptFrame } from '../../prompts/PromptFrame';
import type { PromptProps } from '../../prompts/promptProps';
import { RequestPayoutAction } from '../../store/payout/actions';
import { CloseNotificationAction } from '../../store/prompts/actions';
import type { PAYOUT_REQUEST_TYPE } from '../../store/prompts/types';
import { formatTwoDecimals } from '../../store/utils';
import { ButtonSize } from '../../ui/buttons/ButtonSize';
import { GradientCtaAltButton } from '../../ui/buttons/GradientCtaAltButton';
import { BLUE_GREY, PURPLE, SVG_UNFILLED } from '../../ui/colors';
import { PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { hp, wp } from '../../ui/layout';
import { Pulse } from '../../ui/Pulse';
import { Paragraph } from '../../ui/text/Paragraph';
import { Title } from '../../ui/text/Title';
import { TextField } from '../../ui/TextField';

/** Only these checks: the backend decides whether the address is one. */
const canRequestPayout = (mail: string, confirmation: string): boolean => mail.includes('@') && mail === confirmation;
const isRequestPulsing = (mail: string): boolean => mail.includes('@');

/** Asks twice for the address the payout goes to, then sends the request and closes. */
export function PayoutRequest({ params: { option } }: PromptProps<typeof PAYOUT_REQUEST_TYPE>): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const [mail, setMail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // A second press before the prompt has gone would be a second payout.
  const sent = useRef(false);
  const enabled = canRequestPayout(mail, confirmation);

  const request = useCallback(() => {
    if (!canRequestPayout(mail, confirmation) || sent.current) return;
    sent.current = true;
    dispatch(CloseNotificationAction());
    dispatch(RequestPayoutAction(option.value, option.currency, option.coins, option.category, mail));
  }, [option, mail, confirmation, dispatch]);

  const button = (
    <GradientCtaAltButton
      label={texts('request')}
      onPress={request}
      isDisabled={!enabled}
      size={ButtonSize.Medium}
      testID="payout-request-cta"
    />
  );
  return (
    <PromptFrame testID="payout-request">
      <Title
        text={`${option.currency}${formatTwoDecimals(option.value)}`}
        fontSize={hp(1 / 16)}
        color={PURPLE}
        testID="payout-request-amount"
      />
      <Title text={texts('payout.request_title')} fontSize={hp(1 / 36)} color={BLUE_GREY} style={styles.title} />
      <Paragraph text={texts('payout.receive_time')} numberOfLines={2} align="center" style={styles.note} />
      <KeyboardAvoidingView behavior="padding" style={styles.form}>
        {[
          { value: mail, onChange: setMail, placeholder: texts('payout.mail'), testID: 'payout-request-mail' },
          {
            value: confirmation,
            onChange: setConfirmation,
            placeholder: texts('payout.mail_confirm'),
            testID: 'payout-request-mail-confirm',
          },
        ].map(field => (
          <TextField
            key={field.testID}
            testID={field.testID}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={field.placeholder}
            accessibilityLabel={field.placeholder}
            placeholderTextColor="#6b7280"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            style={styles.entry}
          />
        ))}
        <View style={styles.cta}>
          {isRequestPulsing(mail) ? <Pulse testID="payout-request-pulse">{button}</Pulse> : button}
        </View>
      </KeyboardAvoidingView>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: hp(1 / 80) },
  note: { marginTop: hp(1 / 100), marginHorizontal: wp(0.04) },
  form: { width: '100%', alignItems: 'center', marginTop: hp(1 / 60) },
  entry: {
    width: '100%',
    height: hp(1 / 16),
    marginTop: hp(1 / 80),
    paddingHorizontal: wp(0.04),
    borderRadius: hp(1 / 60),
    borderWidth: 1.5,
    borderColor: SVG_UNFILLED,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 45),
    color: BLUE_GREY,
  },
  cta: { marginTop: hp(1 / 40) },
});
