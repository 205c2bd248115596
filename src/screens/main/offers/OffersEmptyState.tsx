import React from 'react';
import { StyleSheet, View } from 'react-native';
import comeBackLater from '../../../../assets/animations/come_back_later.json';
import unlockGames from '../../../../assets/animations/unlock_games.json';
import { useTexts } from '../../../i18n';
import { BLUE_GREY } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { LottieAnimation } from '../../../ui/LottieAnimation';
import { Title } from '../../../ui/text/Title';

const UNLOCK_SPEED = 0.4;
const BLOCKED_SPEED = 0.1;

/** Above an empty list: more games come by playing, or none are there for now. */
export function OffersEmptyState({ showCoinsPage }: { readonly showCoinsPage: boolean }): React.JSX.Element {
  const texts = useTexts();
  return (
    <View style={styles.root} testID="offers-empty">
      <LottieAnimation
        source={showCoinsPage ? unlockGames : comeBackLater}
        speed={showCoinsPage ? UNLOCK_SPEED : BLOCKED_SPEED}
        style={styles.animation}
        testID={showCoinsPage ? 'offers-empty-unlock' : 'offers-empty-blocked'}
      />
      <Title
        text={texts(showCoinsPage ? 'offer.unlock_new_games' : 'offer.blocked')}
        numberOfLines={3}
        fontSize={hp(1 / 32)}
        fontFamily={PRIMARY_FONT_HEAVY}
        color={BLUE_GREY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: wp(0.08), paddingTop: hp(1 / 30) },
  animation: { width: wp(0.6), height: wp(0.6) },
});
