import { phone } from '../../../simulator/core';
import type { Toast } from './types';

// The simulator draws the toast over the phone's screen and removes it after
// the long duration.
export const toast = {
  showLong(text) {
    phone.extras.showToast(text);
  },
} satisfies Toast;
