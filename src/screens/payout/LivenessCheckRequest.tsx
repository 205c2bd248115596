import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import requestBackground from '../../../assets/images/request_background.png';
import { getToken } from '../../api/client';
import { API_ENDPOINT, VERIFY_BASE_URL } from '../../app/config';
import { SwitchRouteAction } from '../../app/router/actions';
import { ROUTES } from '../../app/routes';
import { MarkedText, currentLanguage, useTexts } from '../../i18n';
import { PromptFrame } from '../../prompts/PromptFrame';
import type { PromptProps } from '../../prompts/registry';
import { CloseNotificationAction } from '../../store/prompts/actions';
import { selectIsLivenessVerified } from '../../store/user/selectors';
import { GRADIENT1, GRADIENT3, WHITE } from '../../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { Gradient } from '../../ui/Gradient';
import { hp, wp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { Title } from '../../ui/text/Title';
import { verificationUrl } from './webAddress';

const CARD_WIDTH = wp(0.9);

/**
 * Explains the human check before a payout and opens its page in the web view, with the
 * chosen option, which comes back to the payout screen once the check is passed.
 */
export function LivenessCheckRequest({ params }: PromptProps): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const isLivenessVerified = useSelector(selectIsLivenessVerified);
  const [token, setToken] = useState('');
  // A second press before the prompt has gone would close the prompt behind it.
  const started = useRef(false);

  // Read afresh for every showing; the page is the only place it goes.
  useEffect(() => {
    let showing = true;
    getToken().then(
      read => {
        if (showing) setToken(read);
      },
      (error: unknown) => console.warn('The token could not be read for the human check', error),
    );
    return () => {
      showing = false;
    };
  }, []);

  // Passed meanwhile (or before it came up): nothing left to check.
  useEffect(() => {
    if (isLivenessVerified) dispatch(CloseNotificationAction());
  }, [isLivenessVerified, dispatch]);

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    dispatch(
      SwitchRouteAction(ROUTES.webview, {
        url: verificationUrl(VERIFY_BASE_URL, token, currentLanguage(), API_ENDPOINT),
        title: texts('liveness_check_request.title'),
        isLivenessCheck: true,
        option: params?.option,
      }),
    );
    dispatch(CloseNotificationAction());
  }, [dispatch, token, texts, params]);

  return (
    <PromptFrame
      testID="liveness-check-request"
      cardStyle={styles.card}
      closeIconColor={WHITE}
      cta={{ label: texts('liveness_check_request.start'), onPress: start }}
    >
      <Gradient
        colors={[GRADIENT1, GRADIENT3]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={requestBackground} style={styles.picture} resizeMode="cover" testID="liveness-check-picture" />
      <View style={styles.texts}>
        <Title text={texts('liveness_check_request.sorry')} numberOfLines={2} color={WHITE} fontSize={hp(1 / 30)} />
        <MarkedText
          textKey="liveness_check_request.check_required"
          parent={AppText}
          numberOfLines={3}
          style={styles.explanation}
          component={<AppText style={styles.marked} />}
        />
        <AppText numberOfLines={2} style={styles.disclaimer}>
          {texts('liveness_check_request.check_required_2')}
        </AppText>
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden', backgroundColor: GRADIENT3 },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH / 2 },
  texts: { paddingHorizontal: wp(0.06), paddingTop: hp(1 / 50), alignItems: 'center' },
  explanation: {
    marginTop: hp(1 / 80),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 50),
    color: WHITE,
    textAlign: 'center',
  },
  marked: { fontFamily: PRIMARY_FONT_HEAVY, textDecorationLine: 'underline' },
  disclaimer: {
    marginTop: hp(1 / 80),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 60),
    color: WHITE,
    opacity: 0.85,
    textAlign: 'center',
  },
});
