import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { drawTheFrameFirst } from '../../app/frameFirst';
import { useTexts, type TextKey } from '../../i18n';
import { SoundList, type SoundName } from '../../prompts/sound/SoundList';
import { useSound } from '../../prompts/sound/useSound';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { GetNotificationsAvailable } from '../../services/lifecycle/GetNotificationsAvailable';
import { selectPayoutCurrency } from '../../store/payout/selectors';
import { selectIsCreator, selectShowCoinsPage } from '../../store/user/selectors';
import { BOTTOM_BAR_TEXT, SVG_UNFILLED, WHITE } from '../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../ui/fonts';
import {
  heartDarkGradient,
  heartUnfilledXml,
  playFilled,
  playUnfilled,
  starFilled,
  starUnfilled,
} from '../../ui/icons/tabIcons';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { hp, wp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { Touchable } from '../../ui/Touchable';
import { payoutIconsFor, type TabIconPair } from './currency';
import { useFrameHeights } from './layout';

interface NavigationProps {
  /** The stack's navigate operation; without it the bar draws nothing. */
  readonly navigate?: (route: string) => void;
  readonly currentRoute?: string;
}

interface Tab {
  readonly route: string;
  readonly title: TextKey;
  readonly icons: TabIconPair;
  readonly sound: SoundName;
  readonly askNotifications?: boolean;
}

interface TabFlags {
  readonly showCoinsPage: boolean;
  readonly isCreator: boolean;
  readonly payoutCurrency: string;
}

/** The tabs shown, left to right. */
export function visibleTabs({ showCoinsPage, isCreator, payoutCurrency }: TabFlags): readonly Tab[] {
  const tabs: Tab[] = [
    { route: 'offers', title: 'navigation.featured', icons: STAR, sound: SoundList.Click },
    {
      route: 'my_apps',
      title: 'navigation.my_apps',
      icons: PLAY,
      sound: SoundList.Click,
      askNotifications: true,
    },
  ];
  if (isCreator && showCoinsPage)
    tabs.push({ route: 'influencer', title: 'navigation.influencer', icons: HEART, sound: SoundList.Click });
  if (showCoinsPage)
    tabs.push({
      route: 'payout',
      title: 'navigation.payout',
      icons: payoutIconsFor(payoutCurrency),
      sound: SoundList.Ding,
    });
  return tabs;
}

const STAR: TabIconPair = { filled: starFilled, unFilled: starUnfilled };
const PLAY: TabIconPair = { filled: playFilled, unFilled: playUnfilled };
const HEART: TabIconPair = { filled: heartDarkGradient, unFilled: heartUnfilledXml };

const ICON_SIZE = hp(1 / 32);
const SELECTED_ICON_SIZE = hp(1 / 28);

/** The tab bar at the bottom of every tab screen. */
export function Navigation({ navigate, currentRoute }: NavigationProps): React.JSX.Element | null {
  const texts = useTexts();
  const sound = useSound();
  const showCoinsPage = useSelector(selectShowCoinsPage);
  const isCreator = useSelector(selectIsCreator);
  const payoutCurrency = useSelector(selectPayoutCurrency);
  const { bottom } = useSafeAreaInsets();
  const { bottomBar } = useFrameHeights();
  const tabs = useMemo(
    () => visibleTabs({ showCoinsPage, isCreator, payoutCurrency }),
    [showCoinsPage, isCreator, payoutCurrency],
  );

  if (!navigate || currentRoute === 'Main') return null;

  return (
    // Its background runs down under the phone's gesture or button bar; its tabs stay above it.
    <View style={[styles.bar, { height: bottomBar, paddingBottom: bottom }]} testID="tab-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(tab => {
          const selected = tab.route === currentRoute;
          const press = () => {
            sound.play(tab.sound);
            if (tab.askNotifications) void GetNotificationsAvailable();
            drawTheFrameFirst();
            navigate(tab.route);
          };
          return (
            <Touchable
              key={tab.route}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={texts(tab.title)}
              testID={`tab-${tab.route}`}
              style={styles.tab}
              android_ripple={RIPPLE}
              dimTo={1}
              pressesAtRelease
              onPress={press}
            >
              <SvgIcon
                xml={selected ? tab.icons.filled : tab.icons.unFilled}
                size={selected ? SELECTED_ICON_SIZE : ICON_SIZE}
              />
              <AppText numberOfLines={1} style={[styles.title, selected ? styles.selectedTitle : null]}>
                {texts(tab.title)}
              </AppText>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const RIPPLE = { color: 'rgba(85, 0, 255, 0.12)', borderless: true };

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e4e4ea',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tab: { width: wp(1 / 5), height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: hp(1 / 200),
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: hp(1 / 70),
    color: SVG_UNFILLED,
    textAlign: 'center',
  },
  selectedTitle: { color: BOTTOM_BAR_TEXT },
});
