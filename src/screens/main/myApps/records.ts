import type { ChallengePromptRecord, ChallengeRecord, MyAppRecord } from '../../../store/campaigns/types';

// The backend's records are stored as received; these readers keep a malformed
// field from breaking a card.

/** The entry whose challenges and card lead to the offers rather than to a game. */
export const ACCOUNT_BONUS_TITLE = 'Account Bonus';
/** The playtime challenge of the day, labelled by its unit alone. */
export const PLAYTIME_CHALLENGE_TITLE = 'Today';

export const isAccountBonus = (item: MyAppRecord): boolean => item.title === ACCOUNT_BONUS_TITLE;
export const isPlaytimeChallenge = (title: unknown): boolean => title === PLAYTIME_CHALLENGE_TITLE;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
export const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** A record's challenges; anything that is not a list counts as none, and non-records are left out. */
export function challengesOf(item: MyAppRecord): readonly ChallengeRecord[] {
  const challenges: unknown = (item as { challenges?: unknown }).challenges;
  return Array.isArray(challenges) ? (challenges.filter(isRecord) as unknown as ChallengeRecord[]) : [];
}

/** Limited ones first, then the others, each in the backend's order. */
export function splitChallenges(challenges: readonly ChallengeRecord[]): {
  readonly limited: readonly ChallengeRecord[];
  readonly other: readonly ChallengeRecord[];
} {
  return {
    limited: challenges.filter(c => c.isLimited === true),
    other: challenges.filter(c => c.isLimited !== true),
  };
}

/** How far the bar is filled, 0 to 1; 0 for a goal that is not a positive number. */
export function fillFraction(progress: unknown, threshold: unknown): number {
  const goal = finiteOr(threshold, 0);
  if (goal <= 0) return 0;
  return Math.max(0, Math.min(finiteOr(progress, 0), goal)) / goal;
}

/** The bar's label; none for a goal that is not a positive number. */
export function challengeLabel(title: unknown, progress: unknown, threshold: unknown, unit: unknown): string | null {
  const goal = finiteOr(threshold, 0);
  if (goal <= 0) return null;
  if (isPlaytimeChallenge(title)) return textOr(unit);
  if (goal > 1) return `${finiteOr(progress, 0)}/${goal} ${textOr(unit)}`;
  return goal === 1 ? textOr(title) : null;
}

/** Titles longer than this are set a little smaller in the bar. */
export const LONG_TITLE = 24;

/**
 * What the challenge explanation shows, or null when the challenge has no cash reward to
 * explain: `rewardAmount` null (or not a number). Absent reward keys fall back to 5 and "€".
 */
export function challengePromptRecord(item: MyAppRecord, challenge: ChallengeRecord): ChallengePromptRecord | null {
  const has = (key: string) => Object.prototype.hasOwnProperty.call(challenge, key);
  const amount: unknown = has('rewardAmount') ? challenge.rewardAmount : 5;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  return {
    appName: textOr(item.title),
    challengeTitle: textOr(challenge.title),
    iconUrl: textOr(item.iconUrl),
    rewardAmount: amount,
    rewardCurrency: has('rewardCurrency') ? textOr(challenge.rewardCurrency) : '€',
    title: textOr(item.title),
  };
}
