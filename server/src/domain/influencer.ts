import type { Db } from '../db/database';
import { gameBySlug, iconUrlOf } from '../seed/games';
import { INFLUENCER_OFFERS, type InfluencerOfferSeed } from '../seed/influencer';
import { addCoinChange } from './ledger';
import type { UserRow } from './users';
import { say } from './texts';

interface InfluencerOfferRecord {
  readonly title: string;
  readonly imageURL: string;
  readonly bannerURL: string;
  readonly coinsEarnedClicks: number;
  readonly coinsEarnedInstalls: number;
  readonly totalCoinsPossible: number | null;
  /** What one install and one click through the link earn: the app's details screen shows them. */
  readonly coinsPerInstall: number;
  readonly coinsPerClick: number;
  readonly details: { readonly clickURL: string; readonly textToShare: string };
}

type EventKind = 'click' | 'install';

function earned(db: Db, userId: number, offerId: number, kind: EventKind): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(coins), 0) AS coins FROM influencer_events WHERE user_id = ? AND offer_id = ? AND kind = ?',
    )
    .get(userId, offerId, kind) as { coins: number };
  return row.coins;
}

const personalLink = (base: string, user: UserRow, offer: InfluencerOfferSeed) =>
  `${base}/r/${user.uuid}?offer=${offer.id}`;

export function influencerOffersOf(db: Db, base: string, user: UserRow): InfluencerOfferRecord[] {
  if (user.is_creator !== 1) return [];
  return INFLUENCER_OFFERS.map(offer => {
    const game = gameBySlug(offer.gameSlug);
    const link = personalLink(base, user, offer);
    return {
      title: offer.title,
      imageURL: game ? iconUrlOf(base, game) : '',
      bannerURL: `${base}/assets/banners/${offer.gameSlug}.svg`,
      coinsEarnedClicks: earned(db, user.id, offer.id, 'click'),
      coinsEarnedInstalls: earned(db, user.id, offer.id, 'install'),
      totalCoinsPossible: offer.totalCoinsPossible,
      coinsPerInstall: offer.coinsPerInstall,
      coinsPerClick: offer.coinsPerClick,
      details: {
        clickURL: link,
        textToShare: `I play ${offer.title} and earn rewards with LUMIQO. Try it:`,
      },
    };
  });
}

/**
 * One event through a creator's link: a visit earns the offer's click coins, an install its install
 * coins, each while the budget lasts. Answers the coins credited.
 */
export function recordLinkEvent(
  db: Db,
  base: string,
  creator: UserRow,
  offer: InfluencerOfferSeed,
  kind: EventKind,
  now: number,
): number {
  return db.transaction(() => {
    const price = kind === 'click' ? offer.coinsPerClick : offer.coinsPerInstall;
    const spent = earned(db, creator.id, offer.id, 'click') + earned(db, creator.id, offer.id, 'install');
    const left = offer.totalCoinsPossible === null ? price : offer.totalCoinsPossible - spent;
    const coins = Math.max(0, Math.min(price, left));
    db.prepare('INSERT INTO influencer_events (user_id, offer_id, kind, coins, created_at) VALUES (?, ?, ?, ?, ?)').run(
      creator.id,
      offer.id,
      kind,
      coins,
      now,
    );
    if (coins > 0) {
      const game = gameBySlug(offer.gameSlug);
      addCoinChange(
        db,
        creator.id,
        {
          coinChange: coins,
          imageUrl: game ? iconUrlOf(base, game) : '',
          multiplier: 1,
          appName: offer.title,
          title: say('en', kind === 'click' ? 'linkClick' : 'linkInstall'),
          kind: 'influencer',
        },
        now,
      );
    }
    return coins;
  })();
}
