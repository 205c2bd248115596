import type { PayoutOption } from '../../store/payout/types';

type PayoutGateOutcome = 'not_enough_coins' | 'request' | 'human_check';

/** What a tap on an option leads to; a balance equal to the price is enough. */
export function payoutGate(
  userCoins: number,
  option: PayoutOption,
  isLivenessVerified: boolean,
  isLivenessEnabled: boolean,
): PayoutGateOutcome {
  if (userCoins < option.coins) return 'not_enough_coins';
  if (isLivenessVerified || !isLivenessEnabled) return 'request';
  return 'human_check';
}
