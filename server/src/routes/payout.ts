import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { balanceOf } from '../domain/ledger';
import { deliverDuePayouts, payoutsOf, requestPayout } from '../domain/payouts';
import { claimReward, REWARDS, type RewardType } from '../domain/rewards';
import { appRoute } from '../http/route';
import { number, oneOf, record, text } from '../http/validate';
import { coinsChangeShown } from '../push/messages';
import { payoutCategoriesOf } from '../seed/payoutOptions';

const PayoutBody = record({
  value: number({ min: 0 }),
  currency: text({ min: 1, max: 8 }),
  coins: number({ min: 0, integer: true }),
  mail: text({ min: 3, max: 254 }),
  category: text({ min: 1, max: 100 }),
});

export function payoutRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const base = ctx.config.publicUrl;

  appRoute(app, ctx, '/payout/options', record({}), () => ({ categories: payoutCategoriesOf(base) }));

  // A browser or a phone's HTTP stack sends a POST again by itself when a kept-alive
  // connection breaks before the answer: a key charges once.
  appRoute(
    app,
    ctx,
    '/payout',
    PayoutBody,
    ({ body, user }) => {
      const payout = requestPayout(db, base, user.id, body, ctx.now());
      return { payout, coins: balanceOf(db, user.id) };
    },
    { oncePerKey: true },
  );

  appRoute(app, ctx, '/payout/list', record({}), ({ user }) => {
    // Delivery is due by the clock, whether or not the sweep has run yet.
    deliverDuePayouts(db, ctx.config.payoutDeliveryMs, ctx.now());
    return payoutsOf(db, base, user.id);
  });

  const rewardTypes = Object.keys(REWARDS) as RewardType[];
  appRoute(app, ctx, '/reward', record({ rewardType: oneOf(...rewardTypes) }), ({ body, user }) => {
    const reward = REWARDS[body.rewardType];
    const coins = claimReward(db, user.id, body.rewardType, `${base}/assets/gift.svg`, ctx.now());
    ctx.push.send(
      user.fcm_token,
      coinsChangeShown(reward.title, `+${reward.coins.toLocaleString('en-US')} coins`, `${base}/assets/gift.svg`),
    );
    return { rewardType: body.rewardType, coinsCredited: reward.coins, coins };
  });
}
