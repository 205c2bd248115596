import type { WalletRecord } from '../user/types';
import { SortPayoutOptionsByCoins } from './transforms';
import type { PayoutOption } from './types';

/** The cheapest option the balance does not reach yet; null without a wallet or when every option is affordable. */
export function GetNextAvailableCoinsPayout(
  wallet: WalletRecord | null,
  options: readonly PayoutOption[],
): PayoutOption | null {
  if (!wallet) return null;
  const { coins } = wallet;
  // Options are stored as received: one that is no record or has no price is never the next one.
  return (
    SortPayoutOptionsByCoins(options).find(
      option => coins !== undefined && typeof option?.coins === 'number' && option.coins > coins,
    ) ?? null
  );
}
