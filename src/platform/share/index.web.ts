import { phone } from '../../../simulator/core';
import type { ShareSheet } from './types';

/** The simulated sheet waits for the tester: a chosen app resolves, a dismissal rejects. */
export const share = {
  open(content) {
    return phone.extras.openShare(content);
  },
} satisfies ShareSheet;
