import type { RootState } from '../rootReducer';

export const selectNotificationQueue = (state: RootState) => state.notificationListener.notificationQueue;
/** The running boost's end in Unix seconds; null without a boost or for one whose end is not a number. */
export const selectBoostUntilTime = (state: RootState): number | null => {
  const until: unknown = state.notificationListener.coinBoost?.untilTime;
  return typeof until === 'number' && Number.isFinite(until) ? until : null;
};
