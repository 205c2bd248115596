import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { boostEnd } from '../domain/boost';
import {
  activeCampaigns,
  clickedApps,
  gameOf,
  installedApps,
  recordClick,
  recordInstall,
  recordUsage,
  type DeviceState,
} from '../domain/campaigns';
import { ACCOUNT_BONUS_TITLE } from '../domain/accountBonus';
import { appRoute } from '../http/route';
import { boolean, nullable, number, optional, record, text } from '../http/validate';
import { challengeDone, coinsChange } from '../push/messages';
import { offerList, type PartnerGame } from '../seed/games';
import { languageOfSignUp } from '../domain/texts';

const Campaign = {
  partnerCampaignId: number({ integer: true, min: 0 }),
  packageName: text({ min: 1, max: 300 }),
};

/** One report covers the loop's last pass; an hour is far more than any pass can hold. */
const MAX_USAGE_MS = 60 * 60_000;

const UsageBody = record({
  ...Campaign,
  usage: number({ min: 0, max: MAX_USAGE_MS }),
  deviceState: optional(
    nullable(record({ isMoving: optional(nullable(boolean)), isLayingFlat: optional(nullable(boolean)) })),
  ),
});

/** Credits playtime and tells the phone about the coins and every challenge it finished. */
export function reportUsage(
  ctx: Context,
  user: { readonly id: number; readonly fcm_token: string | null },
  game: PartnerGame,
  usageMs: number,
  state: DeviceState,
  idempotencyKey: string | null = null,
): { coinsCredited: number; multiplier: number; coins: number } {
  const result = recordUsage(ctx.db, ctx.config.publicUrl, user.id, game, usageMs, state, ctx.now(), idempotencyKey);
  if (result.coinsCredited > 0) ctx.push.send(user.fcm_token, coinsChange());
  for (const challenge of result.finished) {
    ctx.push.send(user.fcm_token, challengeDone(game.title, challenge.title, challenge.rewardCoins));
  }
  return { coinsCredited: result.coinsCredited, multiplier: result.multiplier, coins: result.coins };
}

export function campaignRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const base = ctx.config.publicUrl;

  appRoute(app, ctx, '/offers', record({}), () => ({ offers: offerList(base, ctx.dev.offerCount) }));

  appRoute(
    app,
    ctx,
    '/offers/click',
    record({ ...Campaign, clickId: optional(nullable(text({ min: 1, max: 100 }))) }),
    ({ body, user }) => {
      const game = gameOf(body.partnerCampaignId, body.packageName);
      recordClick(db, user.id, game, body.clickId ?? null, ctx.now());
      return {
        partnerCampaignId: game.partnerCampaignId,
        packageName: body.packageName,
        clickId: body.clickId ?? null,
      };
    },
  );

  appRoute(app, ctx, '/usage/install', record(Campaign), ({ body, user }) => {
    const game = gameOf(body.partnerCampaignId, body.packageName);
    const finished = recordInstall(db, base, user.id, game, ctx.now());
    if (finished) {
      ctx.push.send(user.fcm_token, challengeDone(ACCOUNT_BONUS_TITLE, finished.title, finished.rewardCoins));
    }
    return { partnerCampaignId: game.partnerCampaignId, packageName: body.packageName };
  });

  // The phone sends a report again until it hears an answer: a key credits once.
  appRoute(
    app,
    ctx,
    '/usage',
    UsageBody,
    ({ body, user, idempotencyKey }) => {
      const game = gameOf(body.partnerCampaignId, body.packageName);
      const state = {
        isMoving: body.deviceState?.isMoving ?? null,
        isLayingFlat: body.deviceState?.isLayingFlat ?? null,
      };
      return reportUsage(ctx, user, game, body.usage, state, idempotencyKey);
    },
    { oncePerKey: true },
  );

  appRoute(app, ctx, '/usage/campaign-clicks', record({}), ({ user }) => ({ trackedApps: clickedApps(db, user.id) }));

  appRoute(app, ctx, '/usage/campaign-installs', record({}), ({ user }) => ({
    trackedApps: installedApps(db, user.id),
  }));

  appRoute(app, ctx, '/usage/active-campaigns', record({}), ({ user }) => ({
    campaigns: activeCampaigns(db, base, user.id, ctx.now(), languageOfSignUp(user.signup_info)),
  }));

  appRoute(app, ctx, '/usage/coin-boost', record({}), ({ user }) => {
    const end = boostEnd(db, user.id, ctx.now());
    // The app counts down to Unix seconds.
    return { endTime: end === 0 ? 0 : Math.floor(end / 1000) };
  });
}
