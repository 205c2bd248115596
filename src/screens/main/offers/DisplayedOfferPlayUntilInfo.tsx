import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MarkedText } from '../../../i18n';
import type { OfferRecord } from '../../../store/campaigns/types';
import type { PayoutOption } from '../../../store/payout/types';
import type { WalletRecord } from '../../../store/user/types';
import { WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { Shimmer, type ShimmerPlace } from '../../../ui/Shimmer';
import { hp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { BAND_HEIGHT, CARD_WIDTH } from './layout';
import { playUntil } from './playUntil';

interface DisplayedOfferPlayUntilInfoProps {
  readonly index: number;
  readonly offer: OfferRecord;
  readonly option: PayoutOption | null;
  readonly wallet: WalletRecord | null;
  readonly testID?: string;
}

const BAND_COLORS = ['#5500ff', '#ff7300', '#006fff'] as const;

/** Violet, orange and blue for the first three cards, violet for every later one. */
const bandColor = (index: number): string => BAND_COLORS[index] ?? BAND_COLORS[0];

const SWEEP_MS = 900;
const SWEEP_PAUSE_MS = 2000;
const STRIPE_WIDTH = CARD_WIDTH / 4;

/** How long to play this game to reach the next payout. */
export const DisplayedOfferPlayUntilInfo = memo(function DisplayedOfferPlayUntilInfo({
  index,
  offer,
  option,
  wallet,
  testID,
}: DisplayedOfferPlayUntilInfoProps): React.JSX.Element | null {
  const info = playUntil(offer, option, wallet);
  if (!info) return null;
  return (
    <View style={[styles.band, { backgroundColor: bandColor(index) }]} testID={testID}>
      <Shimmer sweepMs={SWEEP_MS} pauseMs={SWEEP_PAUSE_MS} style={styles.stripe} from={BAND_START} to={BAND_END} />
      <MarkedText
        textKey={info.textKey}
        values={{ minutes_needed: info.minutes, currency: info.currency, currency_value: info.currencyValue }}
        parent={AppText}
        numberOfLines={1}
        style={styles.text}
        text={<AppText style={styles.marked} />}
      />
    </View>
  );
});

// The shimmer here is a light stripe at 45 degrees that crosses the whole band.
const BAND_START: ShimmerPlace = [{ translateX: -STRIPE_WIDTH * 2 }, { rotate: '45deg' }];
const BAND_END: ShimmerPlace = [{ translateX: CARD_WIDTH + STRIPE_WIDTH }, { rotate: '45deg' }];

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hp(1 / 80),
  },
  stripe: {
    position: 'absolute',
    top: -BAND_HEIGHT,
    width: STRIPE_WIDTH / 2,
    height: BAND_HEIGHT * 3,
    left: 0,
    opacity: 0.8,
  },
  text: { color: WHITE, fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 50) },
  marked: { fontSize: hp(1 / 42), textDecorationLine: 'underline' },
});
