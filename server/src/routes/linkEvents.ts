import type { Context } from '../context';
import { recordLinkEvent } from '../domain/influencer';
import type { UserRow } from '../domain/users';
import { coinsChange } from '../push/messages';
import type { InfluencerOfferSeed } from '../seed/influencer';

/** One visit or install through a creator's link, credited and announced as every other credit is. */
export function creditLinkEvent(
  ctx: Context,
  creator: UserRow,
  offer: InfluencerOfferSeed,
  kind: 'click' | 'install',
): number {
  const coins = recordLinkEvent(ctx.db, ctx.config.publicUrl, creator, offer, kind, ctx.now());
  // Silent, as playtime credits are: a shared link may be visited every few seconds.
  if (coins > 0) ctx.push.send(creator.fcm_token, coinsChange());
  return coins;
}
