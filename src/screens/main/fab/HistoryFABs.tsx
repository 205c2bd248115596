import React, { memo } from 'react';
import { useTexts } from '../../../i18n';
import { PURPLE } from '../../../ui/colors';
import { FabCircle } from './FabCircle';
import { list2, listStack } from './pictures';

const AMBER = '#ffab00';

export interface HistoryFABProps {
  readonly onPress: () => void;
}

// Memoised: the payout screen draws again as its sheets open and close, and its buttons stay as they are.

/** Opens the payout history; the payout screen says how. */
export const PayoutHistoryFAB = memo(function PayoutHistoryFAB({ onPress }: HistoryFABProps): React.JSX.Element {
  const texts = useTexts();
  return (
    <FabCircle
      color={PURPLE}
      picture={listStack}
      label={texts('payout.your_earnings')}
      onPress={onPress}
      testID="payout-history-fab"
    />
  );
});

/** Opens the coin change history; the payout screen says how. */
export const CoinChangeHistoryFAB = memo(function CoinChangeHistoryFAB({
  onPress,
}: HistoryFABProps): React.JSX.Element {
  const texts = useTexts();
  return (
    <FabCircle
      color={AMBER}
      picture={list2}
      label={texts('payout.coin_change_title')}
      onPress={onPress}
      testID="coin-change-history-fab"
    />
  );
});
