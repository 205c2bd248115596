import { say, type Language } from './texts';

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

type ChallengeKey = 'today' | 'limited' | 'coins';

export interface Challenge extends ChallengeRecord {
  readonly key: ChallengeKey;
  /** Each day anew, or once for good. */
  readonly daily: boolean;
}

const TODAY_MINUTES = 30;
const LIMITED_MINUTES = 60;
const COIN_GOAL = 1000;

interface Playtime {
  readonly todayMs: number;
  readonly earnedCoins: number;
}

/** Titles the coin history keeps in English (see storedTexts.ts); "Today" is the playtime challenge's mark. */
export const PLAYTIME_TITLE = 'Today';
export const limitedTitle = (language: Language) => say(language, 'playMinutesToday', { minutes: LIMITED_MINUTES });
export const coinGoalTitle = (language: Language) => say(language, 'earnCoins', { coins: COIN_GOAL });

/**
 * The three challenges of one game, from the recorded playtime and earnings, with their titles
 * and units in `language`. The playtime challenge keeps its title: the app recognises it by it.
 */
export function challengesOf({ todayMs, earnedCoins }: Playtime, language: Language = 'en'): Challenge[] {
  const minutes = Math.floor(todayMs / 60_000);
  return [
    {
      key: 'today',
      daily: true,
      title: PLAYTIME_TITLE,
      progress: minutes,
      threshold: TODAY_MINUTES,
      unit: say(language, 'todayUnit', { progress: Math.min(minutes, TODAY_MINUTES), goal: TODAY_MINUTES }),
      rewardCoins: 300,
      rewardAmount: null,
      rewardCurrency: null,
      isLimited: false,
    },
    {
      key: 'limited',
      daily: true,
      title: limitedTitle(language),
      progress: minutes,
      threshold: LIMITED_MINUTES,
      unit: say(language, 'minutesUnit'),
      rewardCoins: 0,
      rewardAmount: 0.5,
      rewardCurrency: '€',
      isLimited: true,
    },
    {
      key: 'coins',
      daily: false,
      title: coinGoalTitle(language),
      progress: earnedCoins,
      threshold: COIN_GOAL,
      unit: say(language, 'coinsUnit'),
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
