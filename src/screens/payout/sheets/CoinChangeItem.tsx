import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import type { CoinChangeEntry } from '../../../store/user/types';
import { BLUE_GREY, PURPLE } from '../../../ui/colors';
import { CoinLottieView } from '../../../ui/CoinLottieView';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { chestWith } from '../../main/fab/pictures';

/** Every word with a capital first letter, the rest as it was. */
const capitaliseWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

const PICTURE_SIZE = wp(0.14);

/** One coin movement: where it came from and how many coins it moved. */
export const CoinChangeItem = memo(function CoinChangeItem({
  item,
}: {
  readonly item: CoinChangeEntry;
}): React.JSX.Element {
  const texts = useTexts();
  const { appName, imageUrl, coinChange: change } = item;
  const earned = change !== null && change > 0;
  return (
    <View style={styles.item} testID="coin-change-item">
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.picture} fadeDuration={0} />
      ) : (
        <View style={styles.picture}>
          <SvgIcon xml={chestWith} size={PICTURE_SIZE} />
        </View>
      )}
      <View style={styles.middle}>
        {appName ? (
          <AppText numberOfLines={1} style={styles.appName}>
            {appName}
          </AppText>
        ) : null}
        <AppText numberOfLines={2} style={[styles.title, !appName && styles.titleAlone]}>
          {capitaliseWords(item.title)}
        </AppText>
      </View>
      <View style={styles.right}>
        <View>
          <AppText numberOfLines={1} style={styles.label}>
            {texts(earned ? 'payout.coin_change_earned' : 'payout.coin_change_paid')}
          </AppText>
          <AppText numberOfLines={1} style={styles.amount}>
            {change === null ? '' : earned ? `+${change}` : String(change)}
          </AppText>
        </View>
        <CoinLottieView />
      </View>
    </View>
  );
});

// Grey, dark enough to read on white.
const SVG_UNFILLED_DARK = '#5f6570';

export const COIN_CHANGE_ROW_HEIGHT = hp(1 / 11);

const styles = StyleSheet.create({
  item: {
    height: COIN_CHANGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(0.04),
    borderBottomWidth: 1,
    borderBottomColor: '#ece8f4',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: hp(1 / 90), overflow: 'hidden' },
  middle: { flex: 1, marginHorizontal: wp(0.03) },
  appName: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 65), color: SVG_UNFILLED_DARK },
  title: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 55), color: BLUE_GREY },
  titleAlone: { fontSize: hp(1 / 45) },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 70), color: SVG_UNFILLED_DARK, textAlign: 'right' },
  amount: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 50), color: PURPLE, textAlign: 'right' },
});
