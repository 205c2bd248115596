import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../http/errors';
import { accountBonusSvg, bannerSvg, giftSvg, iconSvg, payoutSvg } from '../pages/pictures';
import { gameBySlug } from '../seed/games';
import { PAYOUT_CATEGORIES } from '../seed/payoutOptions';

const PREVIEW_VIDEO = path.resolve(__dirname, '../../assets/preview.webm');

const svg = (reply: FastifyReply, body: string) =>
  reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(body);

export function assetRoutes(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/assets/icons/:slug.svg', (request, reply) => {
    const game = gameBySlug(request.params.slug);
    if (!game) throw notFound('No such picture.');
    return svg(reply, iconSvg(game));
  });

  app.get<{ Params: { slug: string } }>('/assets/banners/:slug.svg', (request, reply) => {
    const game = gameBySlug(request.params.slug);
    if (!game) throw notFound('No such picture.');
    return svg(reply, bannerSvg(game));
  });

  app.get<{ Params: { category: string } }>('/assets/payout/:category.svg', (request, reply) => {
    const category = PAYOUT_CATEGORIES.find(c => c.category === request.params.category);
    if (!category) throw notFound('No such picture.');
    return svg(reply, payoutSvg(category));
  });

  app.get('/assets/gift.svg', (_request, reply) => svg(reply, giftSvg()));
  app.get('/assets/account-bonus.svg', (_request, reply) => svg(reply, accountBonusSvg()));

  app.get('/assets/videos/preview.webm', (_request, reply) => {
    if (!fs.existsSync(PREVIEW_VIDEO)) throw notFound('No such video.');
    return reply.type('video/webm').send(fs.createReadStream(PREVIEW_VIDEO));
  });
}
