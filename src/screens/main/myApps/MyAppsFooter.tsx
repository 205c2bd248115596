import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import { BLUE_GREY } from '../../../ui/colors';
import { PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';

interface MyAppsFooterProps {
  readonly isEmpty: boolean;
}

/** Below the cards a nudge towards more games; below an empty list only room. */
export function MyAppsFooter({ isEmpty }: MyAppsFooterProps): React.JSX.Element {
  const texts = useTexts();
  if (isEmpty) return <View style={styles.space} testID="my-apps-footer-space" />;
  return (
    <View style={styles.footer}>
      <AppText numberOfLines={2} style={styles.text}>
        {texts('myapps.get_coins_faster')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: hp(1 / 5) },
  // Room at the end so the floating buttons never cover the last words.
  footer: { paddingHorizontal: wp(0.1), paddingTop: hp(1 / 40), paddingBottom: hp(1 / 4) },
  text: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 52), color: BLUE_GREY, textAlign: 'center' },
});
