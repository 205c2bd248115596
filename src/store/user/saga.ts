import type { SagaIterator } from 'redux-saga';

// Workers of the user domain; each watches its action types from start-up on.
export function* userCreateSaga(): SagaIterator<void> {}

export function* userSaga(): SagaIterator<void> {}
