import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTexts } from '../../i18n';
import { selectBoostUntilTime } from '../../store/prompts/selectors';
import { WHITE } from '../../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { Gradient } from '../../ui/Gradient';
import { hp, wp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { useBoostTimeLeft } from './useBoostTimeLeft';

interface TimerProps {
  /** The boost has run out. */
  readonly onEnd: () => void;
}

/** The boost's band: its title, the time it has left and what it does. */
export function Timer({ onEnd }: TimerProps): React.JSX.Element {
  const texts = useTexts();
  const untilTime = useSelector(selectBoostUntilTime);
  const timeLeft = useBoostTimeLeft(untilTime, onEnd);
  return (
    <View style={styles.band}>
      <Gradient
        colors={['rgba(77, 2, 159, 0.92)', 'rgba(149, 43, 255, 0.92)', 'rgba(77, 2, 159, 0.92)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <AppText numberOfLines={1} style={styles.title}>
        {texts('coin_boost.active')}
      </AppText>
      <AppText numberOfLines={1} style={styles.time} testID="coin-boost-time">
        {timeLeft ?? ''}
      </AppText>
      <AppText numberOfLines={1} style={styles.line}>
        {texts('coin_boost.double_coins')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: hp(1 / 80), paddingHorizontal: wp(0.04), alignItems: 'center' },
  title: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 36), color: WHITE, letterSpacing: 1 },
  time: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 20), minHeight: hp(1 / 16), color: '#ffd54a' },
  line: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 52), color: WHITE },
});
