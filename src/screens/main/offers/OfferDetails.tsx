import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import type { OfferRecord } from '../../../store/campaigns/types';
import { BLUE_GREY } from '../../../ui/colors';
import { CoinLottieView } from '../../../ui/CoinLottieView';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';

/** Title and subtitle at the left, the coins per minute at the right. */
export const OfferDetails = memo(function OfferDetails({
  offer,
  testID,
}: {
  readonly offer: OfferRecord;
  readonly testID?: string;
}) {
  const texts = useTexts();
  const perMinute = offer.coinsPerMin;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.names}>
        <AppText numberOfLines={1} style={styles.title}>
          {offer.title}
        </AppText>
        <AppText numberOfLines={1} style={styles.subTitle}>
          {offer.subTitle}
        </AppText>
      </View>
      <View style={styles.rate}>
        <View style={styles.coins}>
          <AppText numberOfLines={1} style={styles.coinsText}>
            {perMinute === null ? '' : `+${perMinute}`}
          </AppText>
          <CoinLottieView styles={styles.coin} />
        </View>
        <AppText numberOfLines={1} style={styles.perMinute}>
          {texts('offer.coins_per_minute')}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(0.04),
    paddingTop: hp(1 / 70),
    height: hp(1 / 13),
  },
  names: { flex: 1, marginRight: wp(0.03) },
  title: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 40), color: BLUE_GREY },
  subTitle: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 58), color: '#6b6b76', marginTop: hp(1 / 300) },
  rate: { alignItems: 'flex-end' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinsText: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 36), color: BLUE_GREY },
  coin: { marginLeft: wp(0.01) },
  perMinute: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 64), color: '#6b6b76' },
});
