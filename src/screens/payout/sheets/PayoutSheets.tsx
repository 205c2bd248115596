import React from 'react';
import { CoinChangeBS } from './CoinChangeBS';
import { PayoutHistoryBS } from './PayoutHistoryBS';

interface PayoutSheetsProps {
  readonly isPayoutHistoryShown: boolean;
  readonly isCoinChangeShown: boolean;
  readonly onPayoutHistoryClose: () => void;
  readonly onCoinChangeClose: () => void;
}

/** The payout screen's two history sheets, loaded apart from the first screens. */
export default function PayoutSheets(props: PayoutSheetsProps): React.JSX.Element {
  return (
    <>
      <CoinChangeBS isVisible={props.isCoinChangeShown} onClose={props.onCoinChangeClose} />
      <PayoutHistoryBS isVisible={props.isPayoutHistoryShown} onClose={props.onPayoutHistoryClose} />
    </>
  );
}
