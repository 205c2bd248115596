import type { Db } from '../db/database';
import { ApiError, badBody, notFound } from '../http/errors';
import { gameById, iconUrlOf, packageNameOf, type PartnerGame } from '../seed/games';
import { accountBonusOf, payInstallGoal } from './accountBonus';
import { BOOST_MULTIPLIER, boostEnd } from './boost';
import { challengesOf, isDone, recordOf, type Challenge, type ChallengeRecord, type MyAppRecord } from './challenges';
import { addCoinChange, balanceOf } from './ledger';
import { dayKey, startOfDay } from './time';
import { say, type Language } from './texts';

interface TrackedApp {
  readonly partnerCampaignId: number;
  readonly packageName: string;
}

/** The game of a campaign id, which must also carry the package name sent beside it. */
export function gameOf(partnerCampaignId: number, packageName: string): PartnerGame {
  const game = gameById(partnerCampaignId);
  if (!game) throw notFound('No campaign has this partnerCampaignId.');
  if (packageNameOf(game) !== packageName) throw badBody('packageName does not belong to this campaign');
  return game;
}

const trackedOf = (campaignId: number): TrackedApp[] => {
  const game = gameById(campaignId);
  return game ? [{ partnerCampaignId: campaignId, packageName: packageNameOf(game) }] : [];
};

export function recordClick(db: Db, userId: number, game: PartnerGame, clickId: string | null, now: number): void {
  db.prepare('INSERT INTO clicks (user_id, campaign_id, click_id, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    game.partnerCampaignId,
    clickId,
    now,
  );
}

/**
 * Counts the install of a clicked campaign once; a repeated report changes nothing. Answers the
 * account challenge this install finished, if any.
 */
export function recordInstall(
  db: Db,
  base: string,
  userId: number,
  game: PartnerGame,
  now: number,
): ChallengeRecord | null {
  return db.transaction(() => {
    const clicked = db
      .prepare('SELECT 1 FROM clicks WHERE user_id = ? AND campaign_id = ? LIMIT 1')
      .get(userId, game.partnerCampaignId);
    if (!clicked) throw new ApiError(409, 'not_clicked', 'This campaign was never clicked by this user.');
    const added = db
      .prepare('INSERT OR IGNORE INTO installs (user_id, campaign_id, created_at) VALUES (?, ?, ?)')
      .run(userId, game.partnerCampaignId, now);
    return added.changes === 1 ? payInstallGoal(db, base, userId, now) : null;
  })();
}

export function clickedApps(db: Db, userId: number): TrackedApp[] {
  const rows = db
    .prepare('SELECT campaign_id FROM clicks WHERE user_id = ? GROUP BY campaign_id ORDER BY MIN(id)')
    .all(userId) as { campaign_id: number }[];
  return rows.flatMap(row => trackedOf(row.campaign_id));
}

interface InstallRow {
  campaign_id: number;
  earned_coins: number;
  coin_remainder: number;
}

function installsOf(db: Db, userId: number): InstallRow[] {
  return db
    .prepare(
      'SELECT campaign_id, earned_coins, coin_remainder FROM installs WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .all(userId) as InstallRow[];
}

export function installedApps(db: Db, userId: number): TrackedApp[] {
  return installsOf(db, userId).flatMap(row => trackedOf(row.campaign_id));
}

function todayMs(db: Db, userId: number, campaignId: number, now: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(usage_ms), 0) AS ms FROM usage_reports WHERE user_id = ? AND campaign_id = ? AND created_at >= ?',
    )
    .get(userId, campaignId, startOfDay(now)) as { ms: number };
  return row.ms;
}

function finishedCount(db: Db, userId: number, campaignId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM challenge_rewards WHERE user_id = ? AND campaign_id = ?')
    .get(userId, campaignId) as { n: number };
  return row.n;
}

interface UsageResult {
  readonly coinsCredited: number;
  readonly multiplier: number;
  readonly coins: number;
  readonly finished: readonly Challenge[];
}

export interface DeviceState {
  readonly isMoving: boolean | null;
  readonly isLayingFlat: boolean | null;
}

/** Credits coinsPerMin × usage / 60000 (doubled by a boost), carrying fractions of a coin to the next report. */
export function recordUsage(
  db: Db,
  base: string,
  userId: number,
  game: PartnerGame,
  usageMs: number,
  state: DeviceState,
  now: number,
  idempotencyKey: string | null = null,
): UsageResult {
  return db.transaction(() => {
    const install = db
      .prepare('SELECT campaign_id, earned_coins, coin_remainder FROM installs WHERE user_id = ? AND campaign_id = ?')
      .get(userId, game.partnerCampaignId) as InstallRow | undefined;
    if (!install) throw new ApiError(409, 'not_installed', 'This campaign is not installed for this user.');
    const before = challengesOf({
      todayMs: todayMs(db, userId, game.partnerCampaignId, now),
      earnedCoins: install.earned_coins,
    });

    const multiplier = boostEnd(db, userId, now) > 0 ? BOOST_MULTIPLIER : 1;
    const exact = (game.coinsPerMin * usageMs * multiplier) / 60_000 + install.coin_remainder;
    // Rounding guards against 59.99999 from binary fractions.
    const credited = Math.floor(exact + 1e-9);
    const remainder = Math.max(0, exact - credited);
    db.prepare(
      `INSERT INTO usage_reports
         (user_id, campaign_id, usage_ms, coins, multiplier, is_moving, is_laying_flat, created_at, idempotency_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      game.partnerCampaignId,
      Math.round(usageMs),
      credited,
      multiplier,
      state.isMoving === null ? null : Number(state.isMoving),
      state.isLayingFlat === null ? null : Number(state.isLayingFlat),
      now,
      idempotencyKey,
    );
    db.prepare(
      'UPDATE installs SET earned_coins = earned_coins + ?, coin_remainder = ? WHERE user_id = ? AND campaign_id = ?',
    ).run(credited, remainder, userId, game.partnerCampaignId);
    if (credited > 0) {
      addCoinChange(
        db,
        userId,
        {
          coinChange: credited,
          imageUrl: iconUrlOf(base, game),
          multiplier,
          appName: game.title,
          title: say('en', 'playtime'),
          kind: 'usage',
          campaignId: game.partnerCampaignId,
        },
        now,
      );
    }

    const after = challengesOf({
      todayMs: todayMs(db, userId, game.partnerCampaignId, now),
      earnedCoins: install.earned_coins + credited,
    });
    const finished = after.filter((challenge, i) => isDone(challenge) && !isDone(before[i]));
    for (const challenge of finished) {
      const claimed = db
        .prepare(
          'INSERT OR IGNORE INTO challenge_rewards (user_id, campaign_id, challenge, day, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, game.partnerCampaignId, challenge.key, challenge.daily ? dayKey(now) : '', now);
      if (claimed.changes === 1 && challenge.rewardCoins > 0) {
        addCoinChange(
          db,
          userId,
          {
            coinChange: challenge.rewardCoins,
            imageUrl: iconUrlOf(base, game),
            multiplier: 1,
            appName: game.title,
            title: say('en', 'challengeDone', { title: challenge.title }),
            kind: 'challenge',
            campaignId: game.partnerCampaignId,
          },
          now,
        );
      }
    }
    return { coinsCredited: credited, multiplier, coins: balanceOf(db, userId), finished };
  })();
}

/** The account's own card first, when it has one, then the installed games in order of install. */
export function activeCampaigns(
  db: Db,
  base: string,
  userId: number,
  now: number,
  language: Language = 'en',
): MyAppRecord[] {
  const bonus = accountBonusOf(db, base, userId, language);
  const games = installsOf(db, userId).flatMap(install => {
    const game = gameById(install.campaign_id);
    if (!game) return [];
    const challenges = challengesOf(
      {
        todayMs: todayMs(db, userId, game.partnerCampaignId, now),
        earnedCoins: install.earned_coins,
      },
      language,
    );
    return [
      {
        packageName: packageNameOf(game),
        title: game.title,
        iconUrl: iconUrlOf(base, game),
        earnedCoins: install.earned_coins,
        finishedChallengesCount: finishedCount(db, userId, game.partnerCampaignId),
        challenges: challenges.map(recordOf),
      },
    ];
  });
  return bonus ? [bonus, ...games] : games;
}
