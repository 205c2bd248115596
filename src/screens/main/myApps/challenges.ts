import type { ChallengePromptRecord, ChallengeRecord, MyAppRecord } from '../../../store/campaigns/types';

/** The entry whose challenges and card lead to the offers rather than to a game. */
const ACCOUNT_BONUS_TITLE = 'Account Bonus';
/** The playtime challenge of the day, labelled by its unit alone. */
const PLAYTIME_CHALLENGE_TITLE = 'Today';

export const isAccountBonus = (item: MyAppRecord): boolean => item.title === ACCOUNT_BONUS_TITLE;
const isPlaytimeChallenge = (title: string): boolean => title === PLAYTIME_CHALLENGE_TITLE;

/** Limited ones first, then the others, each in the backend's order. */
export function splitChallenges(challenges: readonly ChallengeRecord[]): {
  readonly limited: readonly ChallengeRecord[];
  readonly other: readonly ChallengeRecord[];
} {
  return {
    limited: challenges.filter(c => c.isLimited),
    other: challenges.filter(c => !c.isLimited),
  };
}

/** How far the bar is filled, 0 to 1; 0 for a goal that is not a positive number. */
export function fillFraction(progress: number, threshold: number): number {
  if (threshold <= 0) return 0;
  return Math.max(0, Math.min(progress, threshold)) / threshold;
}

/** The bar's label; none for a goal that is not a positive number. */
export function challengeLabel(title: string, progress: number, threshold: number, unit: string): string | null {
  if (threshold <= 0) return null;
  if (isPlaytimeChallenge(title)) return unit;
  if (threshold > 1) return `${progress}/${threshold} ${unit}`;
  return threshold === 1 ? title : null;
}

/** Titles longer than this are set a little smaller in the bar. */
export const LONG_TITLE = 24;

/** What the challenge explanation shows, or null when the challenge has no cash reward to explain. */
export function challengePromptRecord(item: MyAppRecord, challenge: ChallengeRecord): ChallengePromptRecord | null {
  if (!challenge.explained) return null;
  return {
    appName: item.title,
    challengeTitle: challenge.title,
    iconUrl: item.iconUrl,
    rewardAmount: challenge.explained.rewardAmount,
    rewardCurrency: challenge.explained.rewardCurrency,
    title: item.title,
  };
}
