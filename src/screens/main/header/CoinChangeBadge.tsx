import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';

export const BADGE_SHOWN_MS = 4000;
export const BADGE_FADE_MS = 200;

/** "+25 🪙" for a rise of 25: stays, then shrinks and fades away. */
export function CoinChangeBadge({ rise }: { readonly rise: number }): React.JSX.Element {
  const left = useSharedValue(1);
  useEffect(() => {
    left.value = withDelay(BADGE_SHOWN_MS, withTiming(0, { duration: BADGE_FADE_MS, easing: Easing.linear }));
  }, [left]);
  const fade = useAnimatedStyle(() => ({ opacity: left.value, transform: [{ scale: left.value }] }));
  return (
    <Animated.View style={[styles.badge, fade]} testID="coin-change-badge" pointerEvents="none">
      <AppText style={styles.text} testID="coin-change-badge-text">{`+${rise} 🪙`}</AppText>
    </Animated.View>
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
