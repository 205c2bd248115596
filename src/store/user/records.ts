import { isFiniteNumber, isRecord, listReader, textOrNumber } from '../guards';
import type { CoinChangeEntry } from './types';

// The coin history keeps the backend's fields as they came; the sheet reads them here.

function readCoinChange(value: unknown): CoinChangeEntry | null {
  if (!isRecord(value)) return null;
  const { createdAt } = value;
  return {
    coinChange: isFiniteNumber(value.coinChange) ? value.coinChange : null,
    createdAt: createdAt === undefined || createdAt === null ? null : String(createdAt),
    imageUrl: textOrNumber(value.imageUrl),
    appName: textOrNumber(value.appName),
    title: textOrNumber(value.title),
  };
}

export const readCoinChanges = listReader(readCoinChange);
