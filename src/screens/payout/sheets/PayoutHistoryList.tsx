import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SUPPORT_MAIL } from '../../../app/config';
import { useTexts } from '../../../i18n';
import { linking } from '../../../platform/linking';
import type { PayoutHistoryEntry } from '../../../store/payout/types';
import type { UserId } from '../../../store/user/types';
import { BLUE_GREY, PURPLE } from '../../../ui/colors';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { Title } from '../../../ui/text/Title';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../../ui/fonts';
import { PayoutHistoryItem } from './PayoutHistoryItem';
import { supportMailUrl } from './supportMail';

interface BottomSheetContentProps {
  readonly userId: UserId | null;
  readonly data: readonly PayoutHistoryEntry[];
}

const keyOf = (_item: PayoutHistoryEntry, index: number) => `payouts-${index}`;
const renderItem: ListRenderItem<PayoutHistoryEntry> = ({ item }) => <PayoutHistoryItem item={item} />;

/** The payout history list, with the help line below it. */
export function BottomSheetContent({ userId, data }: BottomSheetContentProps): React.JSX.Element {
  const texts = useTexts();
  const mailSupport = useCallback(() => {
    const url = supportMailUrl(
      SUPPORT_MAIL,
      userId,
      texts('payout.help_email_subject'),
      texts('payout.help_email_body'),
    );
    // No app on the phone takes the address: nothing happens.
    linking.openURL(url).catch(() => undefined);
  }, [userId, texts]);

  const footer = (
    <View style={styles.help}>
      <AppText style={styles.helpText}>
        {`${texts('payout.need_help')} `}
        <AppText
          style={styles.mail}
          onPress={mailSupport}
          accessibilityRole="link"
          testID="payout-history-support-mail"
        >
          {SUPPORT_MAIL}
        </AppText>
      </AppText>
    </View>
  );
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={
        <Title
          text={texts('payout.empty_payout_history')}
          numberOfLines={2}
          fontSize={hp(1 / 45)}
          style={styles.empty}
        />
      }
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      testID="payout-history-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: hp(1 / 20) },
  empty: { marginHorizontal: wp(0.08), marginVertical: hp(1 / 30) },
  help: { marginHorizontal: wp(0.06), marginTop: hp(1 / 60) },
  helpText: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 55), color: BLUE_GREY, textAlign: 'center' },
  mail: { fontFamily: PRIMARY_FONT_HEAVY, color: PURPLE, textDecorationLine: 'underline' },
});
