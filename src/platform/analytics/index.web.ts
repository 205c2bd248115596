import { phone } from '../../../simulator/core';
import type { Analytics } from './types';

// Nothing leaves the page: the simulator's service log shows what was sent.
export const analytics = {
  async logScreenView(screenName, screenClass) {
    phone.hub.log('analytics', 'screen view', { screenName, screenClass });
  },
  async logEvent(name, params) {
    phone.hub.log('analytics', 'event', { name, ...(params ? { params } : {}) });
  },
  async setUserId(id) {
    phone.hub.log('analytics', 'user id', { id });
  },
  async setUserProperty(name, value) {
    phone.hub.log('analytics', 'user property', { name, value });
  },
} satisfies Analytics;
