import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../../../i18n';
import { UpdatePayoutHistoryBS } from '../../../store/payout/actions';
import { selectPayoutHistory } from '../../../store/payout/selectors';
import { selectUserId } from '../../../store/user/selectors';
import { hp, wp } from '../../../ui/layout';
import { Title } from '../../../ui/text/Title';
import { CloseButton } from './CloseButton';
import { HistorySheet } from './HistorySheet';
import { BottomSheetContent } from './PayoutHistoryList';

export interface SheetProps {
  readonly isVisible: boolean;
  readonly onClose: () => void;
}

/** The payouts requested so far and how far each has got; the store follows whether it is open. */
export function PayoutHistoryBS({ isVisible, onClose }: SheetProps): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const history = useSelector(selectPayoutHistory);
  const userId = useSelector(selectUserId);
  const opened = useCallback(() => dispatch(UpdatePayoutHistoryBS(true)), [dispatch]);
  const closed = useCallback(() => dispatch(UpdatePayoutHistoryBS(false)), [dispatch]);
  return (
    <HistorySheet
      isVisible={isVisible}
      onClose={onClose}
      onOpened={opened}
      onClosed={closed}
      fadeOutMs={350}
      stackOutMs={500}
      testID="payout-history-sheet"
    >
      <View style={styles.head}>
        <Title text={`${texts('payout.your_earnings')} 💰`} align="left" fontSize={hp(1 / 35)} style={styles.title} />
        <CloseButton onPress={onClose} testID="payout-history-close" />
      </View>
      <BottomSheetContent userId={userId} data={history} />
    </HistorySheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(0.05),
    paddingVertical: hp(1 / 60),
  },
  title: { flex: 1 },
});
