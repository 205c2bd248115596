/** The coin balance. A wallet answer without `coins` gives a record without a balance. */
export interface WalletRecord {
  readonly coins: number | undefined;
}
