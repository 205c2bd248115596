import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import type { RequestState } from '../../../store/requestState';
import { BLUE_GREY } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/layout';
import { Title } from '../../../ui/text/Title';

/** No footer below an empty list that is loading or that the backend left empty. */
export const showsFooter = (isEmpty: boolean, requestState: RequestState): boolean =>
  !isEmpty || (!requestState.isSuccessful && !requestState.isLoading);

/** Below the last card: an invitation to download more, or the first game. */
export function OffersFooter({ hasInstalledCampaigns }: { readonly hasInstalledCampaigns: boolean }) {
  const texts = useTexts();
  return (
    <View style={styles.root} testID="offers-footer">
      <Title
        text={texts(hasInstalledCampaigns ? 'offer.installed_campaigns' : 'offer.no_installed_campaigns')}
        numberOfLines={2}
        fontSize={hp(1 / 45)}
        fontFamily={PRIMARY_FONT_HEAVY}
        color={BLUE_GREY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: wp(0.08), paddingTop: hp(1 / 30), paddingBottom: hp(1 / 10) },
});
