import type { OfferRecord } from '../../../store/campaigns/types';
import type { PayoutOption } from '../../../store/payout/types';
import type { WalletRecord } from '../../../store/user/types';
import { formatValueForCurrency } from '../../../store/utils';

interface PlayUntil {
  readonly textKey: 'offer.play_duration' | 'offer.play_duration_singular';
  readonly minutes: number;
  readonly currency: string;
  readonly currencyValue: string;
}

/** Whether the offer can carry the band at all, whatever the wallet holds. */
export const mayShowPlayUntil = (offer: OfferRecord): boolean =>
  offer.isCoinsPerMinVisible && (offer.coinsPerMin ?? 0) > 0;

/**
 * Minutes of play to the next payout. Null without an option or a wallet, and for
 * a rate of 0 or less, where no number of minutes would get there.
 */
export function playUntil(
  offer: OfferRecord,
  option: PayoutOption | null,
  wallet: WalletRecord | null,
): PlayUntil | null {
  const perMinute = offer.coinsPerMin;
  if (!option || !wallet || perMinute === null || perMinute <= 0) return null;
  const minutes = Math.ceil((option.coins - wallet.coins) / perMinute);
  return {
    textKey: minutes > 1 ? 'offer.play_duration' : 'offer.play_duration_singular',
    minutes,
    currency: option.currency,
    currencyValue: formatValueForCurrency(option.currency, option.value),
  };
}
