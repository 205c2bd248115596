import type { RootState } from '../rootReducer';

export const selectNotificationQueue = (state: RootState) => state.notificationListener.notificationQueue;
export const selectNotificationHead = (state: RootState) => state.notificationListener.notificationQueue[0] ?? null;
export const selectCoinBoost = (state: RootState) => state.notificationListener.coinBoost;
export const selectFetchCoinBoostRequestState = (state: RootState) =>
  state.notificationListener.fetchCoinBoostRequestState;
