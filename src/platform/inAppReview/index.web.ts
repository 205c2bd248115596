import { phone } from '../../../web/simulator';
import type { InAppReview } from './types';

export const inAppReview = {
  isAvailable() {
    return phone.profile.reviewAvailable;
  },
  requestReview() {
    return phone.extras.requestReview(phone.profile.reviewAvailable);
  },
} satisfies InAppReview;
