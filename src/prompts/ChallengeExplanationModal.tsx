import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MarkedText, useTexts } from '../i18n';
import { ClearCampaignOnTop } from '../store/campaigns/actions';
import { selectCampaignOnTop } from '../store/campaigns/selectors';
import { CloseNotificationAction } from '../store/prompts/actions';
import { formatRewardValue } from '../store/utils';
import { PURPLE, WHITE } from '../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../ui/fonts';
import { Gradient } from '../ui/Gradient';
import { hp, wp } from '../ui/layout';
import { AppText } from '../ui/text/AppText';
import { Title } from '../ui/text/Title';
import { Countdown } from '../ui/time/Countdown';
import { secondsUntilEndOfDay } from '../ui/time/endOfDay';
import { PromptFrame } from './PromptFrame';

const ICON_SIZE = hp(1 / 9);

/** Explains a limited challenge: do it today and get the money back. */
export function ChallengeExplanationModal(): React.JSX.Element | null {
  const texts = useTexts();
  const dispatch = useDispatch();
  const campaign = useSelector(selectCampaignOnTop);

  // Every way out: the back key, the backdrop, the cross and the main button.
  const close = useCallback(() => {
    dispatch(CloseNotificationAction());
    dispatch(ClearCampaignOnTop());
  }, [dispatch]);

  if (!campaign) return null;
  const { rewardAmount, rewardCurrency } = campaign;
  return (
    <PromptFrame
      testID="challenge-explanation"
      cardStyle={styles.card}
      closeIconColor={WHITE}
      onClose={close}
      cta={{ label: texts('myapps.challenge_explanation_continue'), onPress: close }}
    >
      <Gradient
        colors={[PURPLE, '#c21fd1', '#ff4f7b']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Title text={texts('myapps.limited_offer')} color={WHITE} fontSize={hp(1 / 26)} />
      <Countdown
        initialSeconds={secondsUntilEndOfDay()}
        autoStart
        style={styles.countdown}
        textStyle={styles.countdownText}
        testID="challenge-explanation-countdown"
      />
      <AppText numberOfLines={1} style={styles.forLine}>
        {`${texts('myapps.for')} ${campaign.appName}`}
      </AppText>
      {campaign.iconUrl ? (
        <Image source={{ uri: campaign.iconUrl }} style={styles.icon} accessibilityLabel={campaign.appName} />
      ) : null}
      <View style={styles.steps}>
        <AppText numberOfLines={1} style={styles.step}>
          {`1. ${campaign.challengeTitle}`}
        </AppText>
        <AppText numberOfLines={1} style={[styles.step, styles.secondStep]}>
          {'2. '}
          <MarkedText
            textKey="myapps.payback"
            values={{ rewardCurrency, rewardValue: formatRewardValue(rewardCurrency, rewardAmount) }}
            parent={AppText}
            component={<AppText style={styles.marked} />}
          />
        </AppText>
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: PURPLE, paddingHorizontal: wp(0.06) },
  countdown: {
    marginTop: hp(1 / 100),
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: hp(1 / 80),
    paddingHorizontal: wp(0.04),
    paddingVertical: hp(1 / 300),
  },
  countdownText: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 34), color: WHITE, textAlign: 'center' },
  forLine: {
    marginTop: hp(1 / 60),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 48),
    color: WHITE,
    textAlign: 'center',
  },
  icon: { marginTop: hp(1 / 80), width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 4.5 },
  steps: { alignSelf: 'stretch', marginTop: hp(1 / 50) },
  secondStep: { marginTop: hp(1 / 100) },
  step: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 46), color: WHITE },
  marked: { fontFamily: PRIMARY_FONT_HEAVY },
});
