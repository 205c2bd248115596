import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../../../i18n';
import { FetchCoinChangeHistoryAction } from '../../../store/user/actions';
import { selectCoinChange } from '../../../store/user/selectors';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp, wp } from '../../../ui/layout';
import { Title } from '../../../ui/text/Title';
import { CloseButton } from './CloseButton';
import { BottomSheetContent } from './CoinChangeList';
import { HistorySheet } from './HistorySheet';
import type { SheetProps } from './PayoutHistoryBS';
import { coinListXml } from './pictures';

/** The latest coin movements; every close asks for a fresh first page for the next opening. */
export function CoinChangeBS({ isVisible, onClose }: SheetProps): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const coinChange = useSelector(selectCoinChange);
  // The close the sheet makes when it first appears is its first showing: one request for both.
  const closed = useCallback(() => dispatch(FetchCoinChangeHistoryAction()), [dispatch]);
  return (
    <HistorySheet
      isVisible={isVisible}
      onClose={onClose}
      onClosed={closed}
      fadeOutMs={150}
      stackOutMs={200}
      testID="coin-change-sheet"
    >
      <View style={styles.head}>
        <Title text={texts('payout.coin_change_title')} align="left" fontSize={hp(1 / 35)} style={styles.title} />
        <SvgIcon xml={coinListXml} size={hp(1 / 20)} />
        <View style={styles.gap} />
        <CloseButton onPress={onClose} testID="coin-change-close" />
      </View>
      <BottomSheetContent data={coinChange} />
    </HistorySheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(0.05), paddingVertical: hp(1 / 60) },
  title: { flex: 1 },
  gap: { width: wp(0.03) },
});
