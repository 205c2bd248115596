import { phone } from '../../../simulator/core';
import type { InAppReview } from './types';

export const inAppReview = {
  isAvailable() {
    return phone.profile.reviewAvailable;
  },
  requestReview() {
    return phone.extras.requestReview(phone.profile.reviewAvailable);
  },
} satisfies InAppReview;
