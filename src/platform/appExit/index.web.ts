import { phone } from '../../../simulator/core';
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    phone.finishApp();
  },
} satisfies AppExit;
