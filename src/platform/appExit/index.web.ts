import { phone } from '../../../web/simulator';
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    phone.finishApp();
  },
} satisfies AppExit;
