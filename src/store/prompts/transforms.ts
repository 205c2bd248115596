import type { CoinBoost } from './types';

/** The running boost from the answer's `endTime`; none when it is missing or 0. */
export function TransformFetchCoinBoostResponse(answer: unknown): CoinBoost | null {
  const endTime = answer !== null && typeof answer === 'object' ? (answer as { endTime?: unknown }).endTime : undefined;
  if (typeof endTime !== 'number' || !Number.isFinite(endTime) || endTime === 0) return null;
  return { untilTime: endTime };
}
