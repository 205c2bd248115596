import { Singular, SingularConfig } from 'singular-react-native';
import type { Attribution } from './types';

export const attribution = {
  start({ apiKey, secret, customUserId }) {
    const config = new SingularConfig(apiKey, secret);
    Singular.init(customUserId !== undefined ? config.withCustomUserId(customUserId) : config);
  },
  clearCustomUserId: () => Singular.unsetCustomUserId(),
  event: name => Singular.event(name),
} satisfies Attribution;
