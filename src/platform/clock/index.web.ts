import { phone } from '../../../simulator/core';
import type { Clock } from './types';

// The simulated phone's clock, which testers push forward to let time pass.
export const clock = {
  now: () => phone.hub.clock.now(),
} satisfies Clock;
