import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../../../i18n';
import { useBoostTimeLeft } from '../../../prompts/boost/useBoostTimeLeft';
import { SoundList } from '../../../prompts/sound/SoundList';
import { useSound } from '../../../prompts/sound/useSound';
import { ShowCoinBoost } from '../../../store/prompts/actions';
import { selectBoostUntilTime } from '../../../store/prompts/selectors';
import { WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { AppText } from '../../../ui/text/AppText';
import { FAB_SIZE, FabCircle } from './FabCircle';
import { chestWith } from './pictures';

const GOLD = '#f5b301';

/** The running boost with its time left; drawn only while a boost runs. */
export function CoinBoostFAB(): React.JSX.Element | null {
  const texts = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  const untilTime = useSelector(selectBoostUntilTime);
  const timeLeft = useBoostTimeLeft(untilTime);
  const press = useCallback(() => {
    sound.play(SoundList.Ding2);
    dispatch(ShowCoinBoost());
  }, [dispatch, sound]);

  if (untilTime === null || timeLeft === null) return null;
  return (
    <FabCircle
      color={GOLD}
      picture={chestWith}
      label={`${texts('coin_boost.active')} ${timeLeft}`}
      onPress={press}
      testID="coin-boost-fab"
    >
      <View style={styles.x2}>
        <AppText style={styles.x2Text}>X2</AppText>
      </View>
      <View style={styles.time}>
        <AppText numberOfLines={1} style={styles.timeText} testID="coin-boost-fab-time">
          {timeLeft}
        </AppText>
      </View>
    </FabCircle>
  );
}

const styles = StyleSheet.create({
  x2: {
    position: 'absolute',
    top: -FAB_SIZE * 0.06,
    right: -FAB_SIZE * 0.1,
    paddingHorizontal: FAB_SIZE * 0.06,
    borderRadius: FAB_SIZE * 0.15,
    backgroundColor: '#e8173a',
    borderWidth: 1,
    borderColor: WHITE,
  },
  x2Text: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: FAB_SIZE * 0.2, color: WHITE },
  time: {
    position: 'absolute',
    left: -FAB_SIZE * 0.08,
    right: -FAB_SIZE * 0.08,
    bottom: -FAB_SIZE * 0.1,
    borderRadius: FAB_SIZE * 0.12,
    backgroundColor: '#3b1d00',
    alignItems: 'center',
  },
  timeText: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: FAB_SIZE * 0.19, color: WHITE },
});
