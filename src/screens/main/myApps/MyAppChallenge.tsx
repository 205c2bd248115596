import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useTexts } from '../../../i18n';
import type { ChallengeRecord } from '../../../store/campaigns/types';
import { formatRewardValue } from '../../../store/utils';
import { BLUE_GREY, GRADIENT1, GRADIENT2, PURPLE, WHITE } from '../../../ui/colors';
import { CoinLottieView } from '../../../ui/CoinLottieView';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { Gradient } from '../../../ui/Gradient';
import { IN_OUT_QUAD } from '../../../ui/cssEasing';
import { Shimmer } from '../../../ui/Shimmer';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { Touchable } from '../../../ui/Touchable';
import { infoIcon } from './icons';
import { challengeLabel, fillFraction, LONG_TITLE } from './challenges';

type MyAppChallengeProps = Pick<
  ChallengeRecord,
  'title' | 'progress' | 'threshold' | 'unit' | 'rewardCoins' | 'rewardAmount' | 'rewardCurrency' | 'isLimited'
> & { readonly onBonusPress: () => void };

/** A full bar fills in this long; a part of it in that part of the time. */
const FILL_MS = 3000;
const SWEEP_MS = 1100;
const SWEEP_PAUSE_MS = 2000;
const BAR_HEIGHT = hp(1 / 22);
// Dark enough on both sides of the fill's edge for the white label.
const FILL = [GRADIENT1, GRADIENT2];
const LIMITED_FILL = ['#e0245e', '#b0003a'];
const LABEL_SIZE = hp(1 / 56);

// The band, a third of the bar wide, crosses it from just before its start to just past its end.
const SHIMMER_SHARE = 0.35;
const BAR_START = [{ translateX: '-100%' as const }];
const BAR_END = [{ translateX: `${Number((100 / SHIMMER_SHARE).toFixed(2))}%` as const }];

function RewardBox({
  rewardCoins,
  rewardAmount,
  rewardCurrency,
}: Pick<MyAppChallengeProps, 'rewardCoins' | 'rewardAmount' | 'rewardCurrency'>): React.JSX.Element {
  const texts = useTexts();
  if (rewardAmount !== null && rewardAmount !== 0) {
    return (
      <View style={[styles.reward, styles.cash]} testID="challenge-reward">
        <AppText numberOfLines={1} style={styles.rewardCaption}>
          {texts('myapps.extra_cash')}
        </AppText>
        <AppText numberOfLines={1} style={styles.rewardValue}>
          {rewardCurrency + formatRewardValue(rewardCurrency, rewardAmount)}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.reward} testID="challenge-reward">
      <AppText numberOfLines={1} style={styles.rewardCaption}>
        {texts('myapps.extra_bonus')}
      </AppText>
      <View style={styles.coinLine}>
        <AppText numberOfLines={1} style={styles.rewardValue}>
          {`+${rewardCoins}`}
        </AppText>
        <CoinLottieView styles={styles.coin} />
      </View>
    </View>
  );
}

/** One challenge: its progress bar, which is the touch target, and its reward beside it. */
export function MyAppChallenge({
  title,
  progress,
  threshold,
  unit,
  rewardCoins,
  rewardAmount,
  rewardCurrency,
  isLimited,
  onBonusPress,
}: MyAppChallengeProps): React.JSX.Element {
  const fraction = fillFraction(progress, threshold);
  const label = challengeLabel(title, progress, threshold, unit);
  const isLongTitle = label !== null && label === title && label.length > LONG_TITLE && threshold === 1;

  const fill = useSharedValue(0);
  useEffect(() => {
    // From wherever it stands, in a time set by where it goes.
    fill.value = withTiming(fraction, { duration: FILL_MS * fraction, easing: Easing.ease });
  }, [fill, fraction]);
  useEffect(() => () => cancelAnimation(fill), [fill]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));

  return (
    <View style={styles.row} testID="challenge-row">
      <Touchable
        style={styles.barTouch}
        onPress={onBonusPress}
        accessibilityLabel={label ?? title}
        testID="challenge-bar"
      >
        <View
          style={[styles.bar, isLimited ? styles.limitedBar : null]}
          accessibilityRole="progressbar"
          testID="challenge-progress"
          accessibilityLabel={title}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        >
          <Animated.View style={[styles.fill, fillStyle]} testID="challenge-fill">
            <Gradient
              colors={isLimited ? LIMITED_FILL : FILL}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          {isLimited ? (
            <Shimmer
              sweepMs={SWEEP_MS}
              pauseMs={SWEEP_PAUSE_MS}
              easing={IN_OUT_QUAD}
              style={styles.shimmer}
              from={BAR_START}
              to={BAR_END}
            />
          ) : null}
          {label !== null ? (
            <AppText
              numberOfLines={1}
              testID="challenge-label"
              style={[styles.label, isLongTitle ? styles.longLabel : null]}
            >
              {label}
            </AppText>
          ) : null}
          {isLimited ? (
            <View style={styles.info} testID="challenge-info">
              <SvgIcon xml={infoIcon(WHITE)} size={BAR_HEIGHT * 0.5} />
            </View>
          ) : null}
        </View>
      </Touchable>
      <RewardBox rewardCoins={rewardCoins} rewardAmount={rewardAmount} rewardCurrency={rewardCurrency} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1 / 90) },
  barTouch: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: '#5f4b86',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  limitedBar: { backgroundColor: '#6e3550' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden', borderRadius: BAR_HEIGHT / 2 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${SHIMMER_SHARE * 100}%` },
  label: {
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: LABEL_SIZE,
    color: WHITE,
    textAlign: 'center',
    paddingHorizontal: BAR_HEIGHT * 0.7,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 2,
  },
  longLabel: { fontSize: LABEL_SIZE * 0.85 },
  info: { position: 'absolute', right: BAR_HEIGHT * 0.25 },
  reward: {
    width: wp(0.2),
    marginLeft: wp(0.02),
    height: BAR_HEIGHT * 1.25,
    borderRadius: hp(1 / 90),
    backgroundColor: '#efe7ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cash: { backgroundColor: '#e3fbe9' },
  rewardCaption: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 80), color: PURPLE },
  rewardValue: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 58), color: BLUE_GREY },
  coinLine: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: hp(1 / 45), height: hp(1 / 45), marginLeft: 2 },
});
