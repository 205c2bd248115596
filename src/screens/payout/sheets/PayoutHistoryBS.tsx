import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../../../i18n';
import { UpdatePayoutHistoryBS } from '../../../store/payout/actions';
import { selectPayoutHistory } from '../../../store/payout/selectors';
import { selectUserId } from '../../../store/user/selectors';
import { HistorySheet } from './HistorySheet';
import { BottomSheetContent } from './PayoutHistoryList';
import { SheetHead } from './SheetHead';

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
      <SheetHead title={`${texts('payout.your_earnings')} 💰`} onClose={onClose} closeTestID="payout-history-close" />
      <BottomSheetContent userId={userId} data={history} />
    </HistorySheet>
  );
}
