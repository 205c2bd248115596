import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../../i18n';
import type { PayoutOption } from '../../store/payout/types';
import { ShowLivenessCheckModalAction, ShowPayoutRequest } from '../../store/prompts/actions';
import { ShowToast } from '../../store/showToast';
import { selectIsLivenessEnabled, selectIsLivenessVerified } from '../../store/user/selectors';
import { formatValueForCurrency } from '../../store/utils';
import { BLUE_GREY, GRADIENT1, GRADIENT3, WHITE } from '../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../ui/fonts';
import { hp, wp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { Title } from '../../ui/text/Title';
import { Touchable } from '../../ui/Touchable';
import { payoutGate } from './payoutGate';

interface DisplayedPayoutOptionProps {
  readonly option: PayoutOption;
  readonly userCoins: number;
}

const CARD_WIDTH = wp(0.44);

/** One payout option: its amount, picture and how far the balance reaches towards its price. */
export function DisplayedPayoutOption({ option, userCoins }: DisplayedPayoutOptionProps): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const isLivenessVerified = useSelector(selectIsLivenessVerified);
  const isLivenessEnabled = useSelector(selectIsLivenessEnabled);
  const amount = `${option.currency}${formatValueForCurrency(option.currency, option.value)}`;
  const price = `${option.coins} ${texts('coins')}`;
  const reached = option.coins > 0 ? Math.min(userCoins, option.coins) / option.coins : 1;

  const onPress = useCallback(() => {
    switch (payoutGate(userCoins, option, isLivenessVerified, isLivenessEnabled)) {
      case 'not_enough_coins':
        ShowToast(texts('payout.not_enough_coins'));
        return;
      case 'request':
        dispatch(ShowPayoutRequest(option));
        return;
      case 'human_check':
        dispatch(ShowLivenessCheckModalAction(option));
    }
  }, [userCoins, option, isLivenessVerified, isLivenessEnabled, dispatch, texts]);

  return (
    <Touchable
      style={styles.card}
      onPress={onPress}
      // Named by its visible texts, so what is read out is what is shown.
      testID={`payout-option-${option.value}${option.category}`}
    >
      <Title text={amount} color={BLUE_GREY} fontSize={hp(1 / 32)} />
      {option.imageUrl ? (
        <Image source={{ uri: option.imageUrl }} style={styles.picture} resizeMode="contain" fadeDuration={0} />
      ) : (
        <View style={styles.picture} />
      )}
      <View
        testID="payout-option-bar"
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel={price}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(reached * 100) }}
      >
        <View testID="payout-option-bar-fill" style={[styles.fill, { width: `${reached * 100}%` }]} />
        <AppText numberOfLines={1} style={styles.price}>
          {price}
        </AppText>
      </View>
    </Touchable>
  );
}

const BAR_HEIGHT = hp(1 / 30);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: wp(0.02),
    marginBottom: wp(0.04),
    paddingVertical: hp(1 / 80),
    paddingHorizontal: wp(0.03),
    borderRadius: hp(1 / 50),
    backgroundColor: WHITE,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: CARD_WIDTH * 0.8, height: CARD_WIDTH * 0.5, marginVertical: hp(1 / 100) },
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: GRADIENT3,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: GRADIENT1 },
  price: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 60), color: WHITE, textAlign: 'center' },
});
