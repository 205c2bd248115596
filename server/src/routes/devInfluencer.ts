import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { userByUuid } from '../domain/users';
import { notFound } from '../http/errors';
import { readBody, record, text } from '../http/validate';
import { influencerOfferById } from '../seed/influencer';
import { creditLinkEvent } from './linkEvents';

const LINK_PATH = /^\/r\/([^/]+)$/;

/** What a personal link names: its creator and offer, or nothing. */
function linkTarget(ctx: Context, link: string) {
  let url: URL;
  try {
    url = new URL(link, ctx.config.publicUrl);
  } catch {
    return undefined;
  }
  const uuid = LINK_PATH.exec(url.pathname)?.[1];
  const creator = uuid ? userByUuid(ctx.db, decodeURIComponent(uuid)) : undefined;
  const offer = influencerOfferById(Number(url.searchParams.get('offer')));
  return creator && offer && creator.is_creator === 1 ? { creator, offer } : undefined;
}

// Installs through a personal link happen on other people's phones; testers count one here.
export function devInfluencerRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/dev/influencer/install', request => {
    const { link } = readBody(record({ link: text({ min: 1, max: 2000 }) }), request.body);
    const target = linkTarget(ctx, link);
    if (!target) throw notFound("Give a creator's personal link, as its offer's clickURL.");
    const coins = creditLinkEvent(ctx, target.creator, target.offer, 'install');
    return { coinsCredited: coins };
  });
}
