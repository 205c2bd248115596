import type { Received } from '../guards';

// The payout domain's records. Categories and options are stored as the backend sent them and
// read through `records.ts`; history entries are built from the backend's records when stored.

export interface PayoutOption {
  /** Price in coins. */
  readonly coins: number;
  /** The amount paid out, shown with its currency sign in front. */
  readonly value: number;
  readonly currency: string;
  /** Identifier of the option's category. */
  readonly category: string;
  /** Empty text when the option has no picture. */
  readonly imageUrl: string;
}

export interface PayoutCategory {
  readonly category: string;
  readonly name: string;
  readonly payoutOptions: readonly PayoutOption[];
}

/** A category as the backend sent it, its options inside as sent too. */
export type ReceivedPayoutCategory = Received<PayoutCategory>;

/** One past payout as the history shows it. */
export interface PayoutHistoryEntry {
  /** Null when the record had no number for it, as for `value`. */
  readonly coinsSpent: number | null;
  readonly currency: string;
  /** Empty text when the record has no picture. */
  readonly imageUrl: string;
  readonly value: number | null;
  /** "requested" while the payout is being processed; null when the record has no status. */
  readonly status: string | null;
  /** Local date, "MM-DD-YYYY"; empty when the record has no date. */
  readonly createdAt: string;
  readonly securityCode?: string;
  readonly redemptionUrl?: string;
  readonly isOnlyMail: boolean;
}
