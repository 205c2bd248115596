import type { Db } from '../db/database';
import type { ChallengeRecord, MyAppRecord } from './challenges';
import { addCoinChange } from './ledger';
import { say, type Language } from './texts';

// The account's own card on the tasks screen: what the account earned outside the games (rewards,
// bonuses) and an account-wide challenge. The app recognises it by its title.

export const ACCOUNT_BONUS_TITLE = 'Account Bonus';
const ACCOUNT_BONUS_PACKAGE = 'com.lumiqo.account_bonus';
/** Account-wide challenge rewards are kept under a campaign id no game has. */
const ACCOUNT_CAMPAIGN_ID = 0;
const INSTALL_GOAL = 3;

const INSTALLS_CHALLENGE = { key: 'installs', rewardCoins: 1000 } as const;
export const installsTitle = (language: Language) => say(language, 'installGames', { games: INSTALL_GOAL });

const installCount = (db: Db, userId: number): number =>
  (db.prepare('SELECT COUNT(*) AS n FROM installs WHERE user_id = ?').get(userId) as { n: number }).n;

function installsChallenge(db: Db, userId: number, language: Language): ChallengeRecord {
  return {
    title: installsTitle(language),
    progress: installCount(db, userId),
    threshold: INSTALL_GOAL,
    unit: say(language, 'gamesUnit'),
    rewardCoins: INSTALLS_CHALLENGE.rewardCoins,
    rewardAmount: null,
    rewardCurrency: null,
    isLimited: false,
  };
}

/**
 * The account's card, for a user who has earned anything outside the games; null otherwise. Its
 * challenge speaks `language`; its title stays "Account Bonus", by which the app recognises it.
 */
export function accountBonusOf(db: Db, base: string, userId: number, language: Language = 'en'): MyAppRecord | null {
  const earned = db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(coin_change), 0) AS coins FROM coin_changes
       WHERE user_id = ? AND (kind = 'reward' OR (kind = 'challenge' AND campaign_id = ?))`,
    )
    .get(userId, ACCOUNT_CAMPAIGN_ID) as { n: number; coins: number };
  if (earned.n === 0) return null;
  const finished = db
    .prepare('SELECT COUNT(*) AS n FROM challenge_rewards WHERE user_id = ? AND campaign_id = ?')
    .get(userId, ACCOUNT_CAMPAIGN_ID) as { n: number };
  return {
    packageName: ACCOUNT_BONUS_PACKAGE,
    title: ACCOUNT_BONUS_TITLE,
    iconUrl: `${base}/assets/account-bonus.svg`,
    earnedCoins: earned.coins,
    finishedChallengesCount: finished.n,
    challenges: [installsChallenge(db, userId, language)],
  };
}

/**
 * Pays the install challenge once the user's installs reach the goal; run inside the caller's
 * transaction. Answers the challenge when this call paid it.
 */
export function payInstallGoal(db: Db, base: string, userId: number, now: number): ChallengeRecord | null {
  if (installCount(db, userId) < INSTALL_GOAL) return null;
  const claimed = db
    .prepare(
      'INSERT OR IGNORE INTO challenge_rewards (user_id, campaign_id, challenge, day, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, ACCOUNT_CAMPAIGN_ID, INSTALLS_CHALLENGE.key, '', now);
  if (claimed.changes !== 1) return null;
  addCoinChange(
    db,
    userId,
    {
      coinChange: INSTALLS_CHALLENGE.rewardCoins,
      imageUrl: `${base}/assets/account-bonus.svg`,
      multiplier: 1,
      appName: ACCOUNT_BONUS_TITLE,
      title: say('en', 'challengeDone', { title: installsTitle('en') }),
      kind: 'challenge',
      campaignId: ACCOUNT_CAMPAIGN_ID,
    },
    now,
  );
  return installsChallenge(db, userId, 'en');
}
