export interface AdvertisingIdProvider {
  /** The advertising id; "" when the user reset or limited it. Rejects when the provider fails. */
  getAdvertisingId(): Promise<string>;
}
