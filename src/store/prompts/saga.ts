import type { SagaIterator } from 'redux-saga';

// The prompt domain's worker; each watches its action types from start-up on.
export function* notificationSage(): SagaIterator<void> {}
