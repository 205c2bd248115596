import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { APP_NAME } from '../../app/config';
import { MarkedText, useTexts } from '../../i18n';
import { selectUserId } from '../../store/user/selectors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_LIGHT, SECONDARY_FONT_HEAVY, WHITE, hp, wp } from '../../ui';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppText } from '../../ui/text/AppText';
import { Paragraph } from '../../ui/text/Paragraph';
import { Title } from '../../ui/text/Title';
import { CAT_PICTURE } from './catPicture';
import { PolicyWebView } from './PolicyWebView';
import type { RegisterStepProps } from './registerStep';

function AgreementLine({ children }: { readonly children?: ReactNode }): React.JSX.Element {
  return (
    <AppText testID="agreement-text" style={styles.agreement}>
      {children}
    </AppText>
  );
}

/** Step 1: the welcome and the agreement to the privacy policy. */
export function RegisterStepAgree({ setNextEnabled }: RegisterStepProps): React.JSX.Element | null {
  const t = useTexts();
  const userId = useSelector(selectUserId);
  const [isPolicyShown, setPolicyShown] = useState(false);

  useEffect(() => setNextEnabled(true), [setNextEnabled]);

  if (userId === null) return null;
  return (
    <View style={styles.step} testID="register-step-agree">
      <View style={styles.top}>
        <SvgIcon xml={CAT_PICTURE} size={hp(1 / 4.2)} testID="register-cat" />
        <Title
          text={t('register.welcome')}
          numberOfLines={2}
          color={WHITE}
          fontFamily={SECONDARY_FONT_HEAVY}
          fontSize={hp(1 / 13)}
          style={styles.welcome}
        />
        <Paragraph
          text={t('register.recommend', { appName: APP_NAME })}
          color={WHITE}
          align="center"
          numberOfLines={2}
          fontSize={hp(1 / 40)}
        />
      </View>
      <MarkedText
        textKey="register.agreement_text"
        parent={AgreementLine}
        component={<AppText accessibilityRole="link" style={styles.policyLink} onPress={() => setPolicyShown(true)} />}
      />
      {isPolicyShown ? <PolicyWebView onClose={() => setPolicyShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, justifyContent: 'space-between', paddingHorizontal: wp(0.08), paddingBottom: hp(1 / 50) },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { marginTop: hp(1 / 50), marginBottom: hp(1 / 80) },
  agreement: {
    color: WHITE,
    fontFamily: PRIMARY_FONT_LIGHT,
    fontSize: hp(1 / 52),
    textAlign: 'center',
    lineHeight: hp(1 / 34),
  },
  policyLink: { fontFamily: PRIMARY_FONT_HEAVY, textDecorationLine: 'underline' },
});
