import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { css } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import { ROUTES } from '../../../app/routes';
import { SwitchRouteAction } from '../../../app/router/actions';
import { useTexts } from '../../../i18n';
import { linking } from '../../../platform/linking';
import { deviceBridge } from '../../../services/deviceBridge';
import { UpdateCampaignOnTop } from '../../../store/campaigns/actions';
import { playStorePage } from '../../../store/campaigns/playStore';
import type { ChallengeRecord, MyAppRecord } from '../../../store/campaigns/types';
import { ShowChallengeExplanationModalAction } from '../../../store/prompts/actions';
import { selectIsChallengeVersion } from '../../../store/user/selectors';
import { PURPLE, WHITE } from '../../../ui/colors';
import { CoinLottieView } from '../../../ui/CoinLottieView';
import { IN_OUT_QUAD } from '../../../ui/cssEasing';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp, SCREEN_WIDTH, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { Touchable } from '../../../ui/Touchable';
import { ChallengeGroups } from './ChallengeGroups';
import { playArrowIcon, trophyIcon } from './icons';
import { challengePromptRecord, isAccountBonus } from './challenges';

const CARD_WIDTH = wp(0.92);
const HEAD_HEIGHT = hp(1 / 6.2);
const ICON_SIZE = hp(1 / 10);
const SMALL_ICON = hp(1 / 40);

/** Opens the game; a game the phone cannot open leads to its store page. */
async function openGame(packageName: string): Promise<void> {
  const failure = await deviceBridge.openPartnerApp(packageName);
  if (!failure) return;
  await linking.openURL(playStorePage(packageName)).catch(() => undefined);
}

// Up to 12 degrees either way and back through the middle, each stretch eased in and out.
const ROCK = css.keyframes({
  '0%': { transform: [{ rotate: '0deg' }] },
  '25%': { transform: [{ rotate: '12deg' }] },
  '50%': { transform: [{ rotate: '-12deg' }] },
  '75%': { transform: [{ rotate: '12deg' }] },
  '100%': { transform: [{ rotate: '0deg' }] },
});
const rocking = {
  animationName: ROCK,
  animationDuration: 2800,
  animationTimingFunction: IN_OUT_QUAD,
  animationIterationCount: 'infinite' as const,
};

/** The cup beside the rank, rocking gently without end on the platform's animation driver. */
function RankCup(): React.JSX.Element {
  return (
    <Animated.View style={rocking}>
      <SvgIcon xml={trophyIcon} size={SMALL_ICON} />
    </Animated.View>
  );
}

function Figure({ caption, value, icon }: { caption: string; value: string; icon: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      <AppText numberOfLines={1} style={styles.figureCaption}>
        {caption}
      </AppText>
      <View style={styles.figureLine}>
        <AppText numberOfLines={1} style={styles.figureValue}>
          {value}
        </AppText>
        {icon}
      </View>
    </View>
  );
}

interface MyAppProps {
  readonly item: MyAppRecord;
}

/** One game: what it earned, the user's rank in it, and its challenges. */
export function MyApp({ item }: MyAppProps): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const isChallengeVersion = useSelector(selectIsChallengeVersion);
  const isBonus = isAccountBonus(item);
  const showPlay = isChallengeVersion && !isBonus;
  const { title, iconUrl } = item;

  const toOffers = useCallback(() => dispatch(SwitchRouteAction(ROUTES.offers)), [dispatch]);
  const onHeadPress = useCallback(() => {
    if (isBonus) toOffers();
    else void openGame(item.packageName);
  }, [isBonus, toOffers, item.packageName]);
  const onChallengePress = useCallback(
    (challenge: ChallengeRecord) => {
      if (isBonus) {
        toOffers();
        return;
      }
      const record = challengePromptRecord(item, challenge);
      if (!record) return;
      dispatch(UpdateCampaignOnTop(record));
      dispatch(ShowChallengeExplanationModalAction());
    },
    [isBonus, toOffers, item, dispatch],
  );

  return (
    <View style={styles.card} testID={`my-app-${item.packageName}`}>
      {/* Named by what it shows, so the name holds every word drawn on it. */}
      <Touchable style={styles.head} onPress={onHeadPress} testID="my-app-head" dimTo={0.9}>
        {iconUrl ? (
          <Image
            source={{ uri: iconUrl }}
            style={isBonus ? styles.bonusBackground : styles.background}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.darken} />
        <View style={[styles.headContent, showPlay ? styles.withPlay : null]}>
          {iconUrl ? (
            <Image source={{ uri: iconUrl }} style={styles.icon} testID="my-app-icon" />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={styles.headTexts}>
            <AppText numberOfLines={1} style={[styles.title, showPlay ? styles.playTitle : null]}>
              {title}
            </AppText>
            <View style={styles.figures}>
              <Figure
                caption={texts('myapps.total_earned')}
                value={String(item.earnedCoins)}
                icon={<CoinLottieView styles={styles.coin} />}
              />
              <Figure
                caption={texts('myapps.level')}
                value={String(item.finishedChallengesCount + 1)}
                icon={<RankCup />}
              />
            </View>
          </View>
        </View>
        {showPlay ? (
          <View style={styles.play} testID="my-app-play">
            <SvgIcon xml={playArrowIcon(WHITE)} size={hp(1 / 24)} />
            <AppText numberOfLines={1} style={styles.playText}>
              {texts('myapps.play')}
            </AppText>
          </View>
        ) : null}
      </Touchable>
      <ChallengeGroups challenges={item.challenges} onChallengePress={onChallengePress} onEmptyPress={toOffers} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: hp(1 / 60),
    borderRadius: hp(1 / 45),
    backgroundColor: WHITE,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  head: { height: HEAD_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  // The icon enlarged past the card's width, so only its middle shows.
  background: {
    position: 'absolute',
    width: CARD_WIDTH * 1.3,
    height: CARD_WIDTH * 1.3,
    left: -CARD_WIDTH * 0.15,
    top: (HEAD_HEIGHT - CARD_WIDTH * 1.3) / 2,
  },
  bonusBackground: {
    position: 'absolute',
    width: SCREEN_WIDTH,
    height: HEAD_HEIGHT,
    left: (CARD_WIDTH - SCREEN_WIDTH) / 2,
    top: 0,
  },
  darken: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  headContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(0.04) },
  withPlay: { marginRight: CARD_WIDTH / 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 4.5, backgroundColor: '#ffffff22' },
  headTexts: { flex: 1, marginLeft: wp(0.035) },
  title: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 42), color: '#e6dcff' },
  playTitle: { fontSize: hp(1 / 34), color: WHITE },
  figures: { flexDirection: 'row', marginTop: hp(1 / 100) },
  figure: { marginRight: wp(0.06) },
  figureCaption: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 70), color: '#d8d3e6' },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  figureValue: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 40), color: WHITE, marginRight: 4 },
  coin: { width: SMALL_ICON, height: SMALL_ICON },
  play: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: CARD_WIDTH / 4,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 50), color: WHITE, marginTop: 2 },
});
