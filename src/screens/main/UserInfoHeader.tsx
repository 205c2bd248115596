import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTexts } from '../../i18n';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { selectNextPayout } from '../../store/payout/selectors';
import { selectWalletCoins } from '../../store/user/selectors';
import { formatValueForCurrency } from '../../store/utils';
import { GRADIENT2, GRADIENT3, WHITE } from '../../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { Gradient } from '../../ui/Gradient';
import { hp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { BADGE_FADE_MS, BADGE_SHOWN_MS, CoinChangeBadge } from './header/CoinChangeBadge';
import { ProgressBar } from './header/ProgressBar';
import { WaitingPlayLine } from './header/WaitingPlayLine';
import { useFrameHeights } from './layout';
import { useCoinRise } from './useCoinRise';

/** The coin header above every tab screen: the next payout and the coins towards it. */
export function UserInfoHeader(): React.JSX.Element {
  const texts = useTexts();
  const coins = useSelector(selectWalletCoins);
  const next = useSelector(selectNextPayout);
  const rise = useCoinRise();
  const { top } = useSafeAreaInsets();
  const { header } = useFrameHeights();
  const [badge, setBadge] = useState<{ id: number; rise: number } | null>(null);
  useEffect(() => {
    if (!rise) return;
    setBadge(rise);
    const timer = setTimeout(() => setBadge(null), BADGE_SHOWN_MS + BADGE_FADE_MS);
    return () => clearTimeout(timer);
  }, [rise]);

  return (
    // Its gradient runs up under the status bar; its content keeps its height below it.
    <View style={[styles.header, { height: header, paddingTop: top }]} testID="user-info-header">
      <Gradient colors={[GRADIENT2, GRADIENT3]} style={StyleSheet.absoluteFill} />
      {next ? (
        <AppText numberOfLines={1} style={styles.line} testID="next-payout">
          {`${texts('payout.next_payout')} `}
          <AppText
            style={styles.bold}
          >{`${next.currency}${formatValueForCurrency(next.currency, next.value)}`}</AppText>
        </AppText>
      ) : null}
      <ProgressBar coins={coins} nextCoins={next ? next.coins : null} />
      <WaitingPlayLine />
      {badge ? <CoinChangeBadge key={badge.id} rise={badge.rise} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GRADIENT3,
    overflow: 'hidden',
  },
  line: {
    marginBottom: hp(1 / 100),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 48),
    color: WHITE,
  },
  bold: { fontFamily: PRIMARY_FONT_HEAVY },
});
