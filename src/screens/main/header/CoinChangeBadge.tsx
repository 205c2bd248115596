import React from 'react';
import { StyleSheet } from 'react-native';
import { WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { FadingBadge } from './FadingBadge';

export { BADGE_FADE_MS, BADGE_SHOWN_MS } from './motion';

/** "+25 🪙" for a rise of 25: stays, then shrinks and fades away. */
export function CoinChangeBadge({ rise }: { readonly rise: number }): React.JSX.Element {
  return (
    <FadingBadge style={styles.badge} testID="coin-change-badge">
      <AppText style={styles.text} testID="coin-change-badge-text">{`+${rise} 🪙`}</AppText>
    </FadingBadge>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: wp(0.04),
    bottom: hp(1 / 200),
    paddingHorizontal: wp(0.025),
    paddingVertical: hp(1 / 400),
    borderRadius: hp(1 / 80),
    backgroundColor: '#22b455',
    borderWidth: 1,
    borderColor: WHITE,
  },
  text: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 60), color: WHITE },
});
