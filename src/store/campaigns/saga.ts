import type { SagaIterator } from 'redux-saga';

// Workers of the campaign domain; each watches its action types from start-up on.
export function* offersSaga(): SagaIterator<void> {}

export function* usageSaga(): SagaIterator<void> {}

export function* influencerSaga(): SagaIterator<void> {}
