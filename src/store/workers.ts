import type { Saga } from 'redux-saga';
import { influencerSaga, offersSaga, usageSaga } from './campaigns/saga';
import { payoutHistorySaga, payoutSaga, rewardSaga } from './payout/saga';
import { userCreateSaga, userSaga } from './user/saga';
import { notificationSage } from './prompts/saga';

/** The nine workers, in the order they start. */
export const WORKERS: readonly Saga[] = [
  offersSaga,
  payoutSaga,
  payoutHistorySaga,
  usageSaga,
  userCreateSaga,
  userSaga,
  rewardSaga,
  notificationSage,
  influencerSaga,
];
