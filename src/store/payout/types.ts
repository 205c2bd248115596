// Backend records of the payout domain. Categories and options are stored as received.

export interface PayoutOption {
  /** Price in coins. */
  readonly coins: number;
  /** The amount paid out, shown with its currency sign in front. */
  readonly value: number;
  readonly currency: string;
  /** Identifier of the option's category. */
  readonly category: string;
  readonly imageUrl: string;
}

export interface PayoutCategory {
  readonly category: string;
  readonly name: string;
  readonly payoutOptions: readonly PayoutOption[];
}

/** One past payout as the history shows it. */
export interface PayoutHistoryEntry {
  readonly coinsSpent: number;
  readonly currency: string;
  readonly imageUrl: string;
  readonly value: number;
  /** "requested" while the payout is being processed. */
  readonly status: string;
  /** Local date, "MM-DD-YYYY". */
  readonly createdAt: string;
  readonly securityCode?: string;
  readonly redemptionUrl?: string;
  readonly isOnlyMail: boolean;
}
