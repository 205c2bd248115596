import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../i18n';
import type { InfluencerOfferRecord } from '../../store/campaigns/types';
import { BLUE_GREY, CoinLottieView, Glyph, type GlyphName, hp, PRIMARY_FONT_MEDIUM, Title, WHITE, wp } from '../../ui';

const ICON_COLOR = '#6901e7';

function Row({ glyph, label, value, testID }: { glyph: GlyphName; label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Glyph glyph={glyph} size={hp(1 / 36)} color={ICON_COLOR} />
      <Title
        text={`${label}: ${value}`}
        align="left"
        fontSize={hp(1 / 55)}
        fontFamily={PRIMARY_FONT_MEDIUM}
        color={BLUE_GREY}
        style={styles.text}
        testID={testID}
      />
      <CoinLottieView styles={styles.coin} />
    </View>
  );
}

/** The white card at the foot of the banner: click and install earnings and the budget. */
export function EarningsCard({ offer }: { offer: InfluencerOfferRecord }): React.JSX.Element {
  const texts = useTexts();
  const budget = offer.totalCoinsPossible;
  return (
    <View style={styles.card}>
      <Row
        glyph={{ set: 'material', name: 'ads-click' }}
        label={texts('influencer.click_earnings')}
        value={String(offer.coinsEarnedClicks)}
        testID="detail-clicks"
      />
      <Row
        glyph={{ set: 'material', name: 'install-mobile' }}
        label={texts('influencer.install_earnings')}
        value={String(offer.coinsEarnedInstalls)}
        testID="detail-installs"
      />
      {/* This screen says "Unlimited" without the card's exclamation mark. */}
      <Row
        glyph={{ set: 'solid', name: 'vault' }}
        label={texts('influencer.budget')}
        value={budget === null ? 'Unlimited' : String(budget)}
        testID="detail-budget"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: hp(1 / 60),
    backgroundColor: WHITE,
    borderRadius: hp(1 / 60),
    paddingVertical: hp(1 / 100),
    paddingHorizontal: wp(1 / 20),
    gap: hp(1 / 200),
    minWidth: wp(0.6),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: wp(1 / 50) },
  coin: { width: hp(1 / 40), height: hp(1 / 40), marginLeft: wp(1 / 80) },
});
