import ReactNativeInAppReview from 'react-native-in-app-review';
import type { InAppReview } from './types';

export const inAppReview = {
  isAvailable: () => ReactNativeInAppReview.isAvailable(),
  async requestReview() {
    if (!ReactNativeInAppReview.isAvailable()) throw new Error('In-app review is not available on this device');
    await ReactNativeInAppReview.RequestInAppReview();
  },
} satisfies InAppReview;
