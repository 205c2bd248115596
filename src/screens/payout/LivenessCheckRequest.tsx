import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
// The human check's page is the one place the bearer token goes outside the workers' requests.
// eslint-disable-next-line import-x/no-restricted-paths -- the verification address carries the token
import { getToken } from '../../api/client';
import { API_ENDPOINT, VERIFY_BASE_URL } from '../../app/config';
import { SwitchRouteAction } from '../../app/router/actions';
import { ROUTES } from '../../app/routes';
import { currentLanguage, useTexts } from '../../i18n';
import { PictureRequestFrame } from '../../prompts/PictureRequestFrame';
import type { PromptProps } from '../../prompts/promptProps';
import { CloseNotificationAction } from '../../store/prompts/actions';
import type { LIVENESS_CHECK_REQUEST_TYPE } from '../../store/prompts/types';
import { selectIsLivenessVerified } from '../../store/user/selectors';
import { WHITE } from '../../ui/colors';
import { PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { hp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { verificationUrl } from './webAddress';

/**
 * Explains the human check before a payout and opens its page in the web view, with the
 * chosen option, which comes back to the payout screen once the check is passed.
 */
export function LivenessCheckRequest({
  params: { option },
}: PromptProps<typeof LIVENESS_CHECK_REQUEST_TYPE>): React.JSX.Element {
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
        option,
      }),
    );
    dispatch(CloseNotificationAction());
  }, [dispatch, token, texts, option]);

  return (
    <PictureRequestFrame
      testID="liveness-check-request"
      pictureTestID="liveness-check-picture"
      title={texts('liveness_check_request.sorry')}
      textKey="liveness_check_request.check_required"
      cta={{ label: texts('liveness_check_request.start'), onPress: start }}
    >
      <AppText numberOfLines={2} style={styles.disclaimer}>
        {texts('liveness_check_request.check_required_2')}
      </AppText>
    </PictureRequestFrame>
  );
}

const styles = StyleSheet.create({
  disclaimer: {
    marginTop: hp(1 / 80),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 60),
    color: WHITE,
    opacity: 0.85,
    textAlign: 'center',
  },
});
