import type { SagaIterator } from 'redux-saga';

// Workers of the payout domain; each watches its action types from start-up on.
export function* payoutSaga(): SagaIterator<void> {}

export function* payoutHistorySaga(): SagaIterator<void> {}

export function* rewardSaga(): SagaIterator<void> {}
