import { isFiniteNumber, isRecord } from '../guards';
import type { CoinBoost } from './types';

/** The running boost from the answer's `endTime`; none when it is missing or 0. */
export function TransformFetchCoinBoostResponse(answer: unknown): CoinBoost | null {
  const endTime = isRecord(answer) ? answer.endTime : undefined;
  if (!isFiniteNumber(endTime) || endTime === 0) return null;
  return { untilTime: endTime };
}
