import ReactNativeIdfaAaid from '@sparkfabrik/react-native-idfa-aaid';
import type { AdvertisingIdProvider } from './types';

export const advertisingId = {
  async getAdvertisingId() {
    const info = await ReactNativeIdfaAaid.getAdvertisingInfo();
    // A limited or reset id comes back as null.
    return info.id ?? '';
  },
} satisfies AdvertisingIdProvider;
