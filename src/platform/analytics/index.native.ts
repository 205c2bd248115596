import { getAnalytics, logEvent, logScreenView, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export const analytics = {
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params ? { ...params } : undefined);
  },
  setUserId: id => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
} satisfies Analytics;
