import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import { SVG_FILLED, WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { hp } from '../../../ui/layout';
import { Title } from '../../../ui/text/Title';

const RIBBON_WIDTH = hp(1 / 5);

/** The ribbon across the first card's upper right corner. */
export function OfferBadge(): React.JSX.Element {
  const texts = useTexts();
  return (
    <View style={styles.ribbon} pointerEvents="none" testID="offer-badge">
      <Title text={texts('offer.top')} color={WHITE} fontSize={hp(1 / 55)} fontFamily={PRIMARY_FONT_HEAVY} />
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: hp(1 / 50),
    right: -RIBBON_WIDTH / 4,
    width: RIBBON_WIDTH,
    paddingVertical: hp(1 / 250),
    backgroundColor: SVG_FILLED,
    alignItems: 'center',
    transform: [{ rotate: '35deg' }],
  },
});
