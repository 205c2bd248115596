import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import requestBackground from '../../assets/images/request_background.png';
import { MarkedText, useTexts } from '../i18n';
import { deviceBridge } from '../services/deviceBridge';
import { TrackPermissionClick } from '../services/diagnostics/attribution';
import { LogMessage } from '../services/diagnostics/log';
import { ShowToast } from '../store/showToast';
import { PersistInstalledApps } from '../store/user/actions';
import { selectIsUsagePermissionGranted } from '../store/user/selectors';
import { GRADIENT3, WHITE } from '../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../ui/fonts';
import { hp, wp } from '../ui/layout';
import { AppText } from '../ui/text/AppText';
import { Title } from '../ui/text/Title';
import { PromptFrame } from './PromptFrame';
import { PromptGradient } from './PromptGradient';
import { SoundList } from './sound/SoundList';
import { useSound } from './sound/useSound';

const CARD_WIDTH = wp(0.9);

/** Opens the phone's usage-access screen; a refusal is shown and logged, and the prompt stays. */
async function openUsageAccessSettings(errorText: string): Promise<void> {
  let failure: string | null;
  try {
    failure = await deviceBridge.requestAppUsagePermission();
  } catch (error) {
    failure = String(error);
  }
  if (failure === null) return;
  ShowToast(errorText);
  LogMessage(failure);
}

/**
 * Asks the user for usage access, without which play time cannot be measured. Once
 * access is granted it reports the installed apps; the account worker then refreshes
 * the offers and closes it.
 */
export function UsagePermissionRequest(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  const isUsagePermissionGranted = useSelector(selectIsUsagePermissionGranted);

  useEffect(() => {
    if (!isUsagePermissionGranted) return;
    let showing = true;
    void deviceBridge.getInvent().then(installedApps => {
      // Closed meanwhile: the worker's close would take the next prompt instead.
      if (showing) dispatch(PersistInstalledApps(installedApps, true));
    });
    return () => {
      showing = false;
    };
  }, [isUsagePermissionGranted, dispatch]);

  const confirm = useCallback(() => {
    TrackPermissionClick();
    sound.play(SoundList.DoublePop);
    void openUsageAccessSettings(texts('usage_permission_request.error_toast'));
  }, [sound, texts]);

  return (
    <PromptFrame
      testID="usage-permission-request"
      title={texts('usage_permission_request.permission_required')}
      cardStyle={styles.card}
      closeIconColor={WHITE}
      cta={{ label: texts('usage_permission_request.confirm'), onPress: confirm }}
    >
      <PromptGradient />
      <Image source={requestBackground} style={styles.picture} resizeMode="cover" testID="usage-permission-picture" />
      <View style={styles.texts}>
        <Title
          text={texts('usage_permission_request.permission_required')}
          numberOfLines={2}
          color={WHITE}
          fontSize={hp(1 / 30)}
        />
        <MarkedText
          textKey="usage_permission_request.gain_more_coins"
          parent={AppText}
          numberOfLines={3}
          style={styles.explanation}
          component={<AppText style={styles.marked} />}
        />
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 0,
    paddingHorizontal: 0,
    overflow: 'hidden',
    backgroundColor: GRADIENT3,
  },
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
});
