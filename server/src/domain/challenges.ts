/** A challenge record as the tasks screen reads it. */
export interface ChallengeRecord {
  readonly title: string;
  readonly progress: number;
  readonly threshold: number;
  readonly unit: string;
  readonly rewardCoins: number;
  readonly rewardAmount: number | null;
  readonly rewardCurrency: string | null;
  readonly isLimited: boolean;
}

/** One card of the tasks screen: a game, or the account's own. */
export interface MyAppRecord {
  readonly packageName: string;
  readonly title: string;
  readonly iconUrl: string;
  readonly earnedCoins: number;
  readonly finishedChallengesCount: number;
  readonly challenges: readonly ChallengeRecord[];
}

export type ChallengeKey = 'today' | 'limited' | 'coins';

export interface Challenge extends ChallengeRecord {
  readonly key: ChallengeKey;
  /** Each day anew, or once for good. */
  readonly daily: boolean;
}

export const TODAY_MINUTES = 30;
export const LIMITED_MINUTES = 60;
export const COIN_GOAL = 1000;

export interface Playtime {
  readonly todayMs: number;
  readonly earnedCoins: number;
}

/** The three challenges of one game, from the recorded playtime and earnings. */
export function challengesOf({ todayMs, earnedCoins }: Playtime): Challenge[] {
  const minutes = Math.floor(todayMs / 60_000);
  return [
    {
      key: 'today',
      daily: true,
      title: 'Today',
      progress: minutes,
      threshold: TODAY_MINUTES,
      unit: `${Math.min(minutes, TODAY_MINUTES)}/${TODAY_MINUTES} min today`,
      rewardCoins: 300,
      rewardAmount: null,
      rewardCurrency: null,
      isLimited: false,
    },
    {
      key: 'limited',
      daily: true,
      title: `Play ${LIMITED_MINUTES} minutes today`,
      progress: minutes,
      threshold: LIMITED_MINUTES,
      unit: 'min',
      rewardCoins: 0,
      rewardAmount: 0.5,
      rewardCurrency: '€',
      isLimited: true,
    },
    {
      key: 'coins',
      daily: false,
      title: `Earn ${COIN_GOAL.toLocaleString('en-US')} coins`,
      progress: earnedCoins,
      threshold: COIN_GOAL,
      unit: 'coins',
      rewardCoins: 250,
      rewardAmount: null,
      rewardCurrency: null,
      isLimited: false,
    },
  ];
}

export const isDone = (challenge: ChallengeRecord) => challenge.progress >= challenge.threshold;

export function recordOf({ key: _key, daily: _daily, ...record }: Challenge): ChallengeRecord {
  return record;
}
