import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import boostPicture from '../../../assets/images/boost.png';
import { useTexts } from '../../i18n';
import { CloseNotificationAction } from '../../store/prompts/actions';
import { WHITE } from '../../ui/colors';
import { wp } from '../../ui/layout';
import { PromptFrame } from '../PromptFrame';
import { Timer } from './Timer';

const CARD_WIDTH = wp(0.9);

/** Tells the user a coin boost runs and how long it has left; closes itself when it runs out. */
export function CoinBoost(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const close = useCallback(() => dispatch(CloseNotificationAction()), [dispatch]);
  return (
    <PromptFrame
      testID="coin-boost"
      cardStyle={styles.card}
      closeIconColor={WHITE}
      cta={{ label: texts('coin_boost.keep_playing'), onPress: close }}
    >
      <Image source={boostPicture} style={styles.picture} resizeMode="cover" />
      <View style={styles.spacer} />
      <Timer onEnd={close} />
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden', backgroundColor: '#3d0a55' },
  picture: { ...StyleSheet.absoluteFill, width: CARD_WIDTH, height: '100%' },
  spacer: { height: CARD_WIDTH * 0.62 },
});
