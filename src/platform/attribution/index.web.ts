import { phone } from '../../../simulator/core';
import type { Attribution } from './types';

// The log shows that a secret was given, never the secret.
export const attribution = {
  start({ apiKey, secret, customUserId }) {
    phone.hub.log('attribution', 'started', {
      apiKey,
      secretGiven: secret.length > 0,
      ...(customUserId !== undefined ? { customUserId } : {}),
    });
  },
  clearCustomUserId() {
    phone.hub.log('attribution', 'custom user id cleared');
  },
  event(name) {
    phone.hub.log('attribution', 'event', { name });
  },
} satisfies Attribution;
