import { phone } from '../../../simulator/core';
import type { AdvertisingIdProvider } from './types';

export const advertisingId = {
  async getAdvertisingId() {
    const id = phone.profile.advertisingId;
    if (id === null) throw new Error('Advertising id provider is not available');
    return id;
  },
} satisfies AdvertisingIdProvider;
