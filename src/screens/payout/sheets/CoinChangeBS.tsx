import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { afterTheFrame } from '../../../app/frameFirst';
import { useTexts } from '../../../i18n';
import { FetchCoinChangeHistoryAction } from '../../../store/user/actions';
import { selectCoinChange } from '../../../store/user/selectors';
import { BottomSheetContent } from './CoinChangeList';
import { HistorySheet } from './HistorySheet';
import type { SheetProps } from './PayoutHistoryBS';
import { SheetHead } from './SheetHead';
import { coinListXml } from './pictures';

/** The latest coin movements; every close asks for a fresh first page for the next opening. */
export function CoinChangeBS({ isVisible, onClose }: SheetProps): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const coinChange = useSelector(selectCoinChange);
  // The close the sheet makes when it first appears is its first showing: one request for both. That one
  // waits, as the screen's own requests do, for the frame a tab press is drawing.
  const closed = useCallback(() => void afterTheFrame(() => dispatch(FetchCoinChangeHistoryAction())), [dispatch]);
  return (
    <HistorySheet
      isVisible={isVisible}
      onClose={onClose}
      onClosed={closed}
      fadeOutMs={150}
      stackOutMs={200}
      testID="coin-change-sheet"
    >
      <SheetHead
        title={texts('payout.coin_change_title')}
        picture={coinListXml}
        onClose={onClose}
        closeTestID="coin-change-close"
      />
      <BottomSheetContent data={coinChange} />
    </HistorySheet>
  );
}
