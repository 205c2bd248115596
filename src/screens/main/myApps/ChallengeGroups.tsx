import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import type { ChallengeRecord } from '../../../store/campaigns/types';
import { BLUE_GREY, PURPLE, WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { Countdown } from '../../../ui/time/Countdown';
import { secondsUntilEndOfDay } from '../../../ui/time/endOfDay';
import { Touchable } from '../../../ui/Touchable';
import { MyAppChallenge } from './MyAppChallenge';
import { splitChallenges } from './challenges';

interface ChallengeGroupsProps {
  readonly challenges: readonly ChallengeRecord[];
  readonly onChallengePress: (challenge: ChallengeRecord) => void;
  /** The come-back-tomorrow block's tap. */
  readonly onEmptyPress: () => void;
}

/**
 * The time left of the day, set from the clock on every drawing of the card and counting down by itself in
 * between; a card drawn ahead of its showing (a prepared tab) reads the clock again once it shows.
 */
function DayCountdown(): React.JSX.Element {
  const seconds = secondsUntilEndOfDay();
  const drawnWith = useRef(seconds);
  drawnWith.current = seconds;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (secondsUntilEndOfDay() !== drawnWith.current) redraw();
  }, []);
  return (
    <Countdown
      initialSeconds={seconds}
      autoStart
      style={styles.countdown}
      textStyle={styles.countdownText}
      testID="limited-countdown"
    />
  );
}

function Rows({
  challenges,
  onChallengePress,
}: Pick<ChallengeGroupsProps, 'challenges' | 'onChallengePress'>): React.JSX.Element {
  return (
    <>
      {challenges.map((challenge, index) => (
        <MyAppChallenge
          // Titles may repeat; the backend's order is stable within one answer.
          key={`${index}-${challenge.title}`}
          title={challenge.title}
          progress={challenge.progress}
          threshold={challenge.threshold}
          unit={challenge.unit}
          rewardCoins={challenge.rewardCoins}
          rewardAmount={challenge.rewardAmount}
          rewardCurrency={challenge.rewardCurrency}
          isLimited={challenge.isLimited}
          onBonusPress={() => onChallengePress(challenge)}
        />
      ))}
    </>
  );
}

/** The card's challenges: limited offers with the day's countdown first, then the others. */
export function ChallengeGroups({ challenges, onChallengePress, onEmptyPress }: ChallengeGroupsProps) {
  const texts = useTexts();
  if (challenges.length === 0) {
    return (
      <Touchable style={styles.tomorrow} onPress={onEmptyPress} testID="challenges-tomorrow">
        <AppText numberOfLines={2} style={styles.tomorrowText}>
          {texts('myapps.challenges_tomorrow')}
        </AppText>
        <AppText numberOfLines={2} style={styles.tomorrowCta}>
          {texts('myapps.challenges_tomorrow_cta')}
        </AppText>
      </Touchable>
    );
  }
  const { limited, other } = splitChallenges(challenges);
  return (
    <View style={styles.groups}>
      {limited.length > 0 ? (
        <View testID="limited-challenges">
          <View style={styles.headingLine}>
            <AppText numberOfLines={1} style={styles.heading} accessibilityRole="header">
              {texts('myapps.limited_challenges')}
            </AppText>
            <DayCountdown />
          </View>
          <Rows challenges={limited} onChallengePress={onChallengePress} />
        </View>
      ) : null}
      {other.length > 0 ? (
        <View testID="bonus-challenges" style={limited.length > 0 ? styles.secondGroup : null}>
          <AppText numberOfLines={1} style={styles.heading} accessibilityRole="header">
            {texts('myapps.bonus_challenges')}
          </AppText>
          <Rows challenges={other} onChallengePress={onChallengePress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { paddingHorizontal: wp(0.04), paddingVertical: hp(1 / 80) },
  secondGroup: { marginTop: hp(1 / 70) },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 50), color: BLUE_GREY },
  countdown: {
    marginLeft: wp(0.025),
    backgroundColor: '#e8173f',
    borderRadius: hp(1 / 120),
    paddingHorizontal: wp(0.02),
    paddingVertical: 2,
  },
  countdownText: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 62), color: WHITE },
  tomorrow: { paddingHorizontal: wp(0.05), paddingVertical: hp(1 / 50), alignItems: 'center' },
  tomorrowText: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 56), color: BLUE_GREY, textAlign: 'center' },
  tomorrowCta: {
    marginTop: hp(1 / 200),
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: hp(1 / 56),
    color: PURPLE,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
