import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { influencerOffersOf } from '../domain/influencer';
import { appRoute } from '../http/route';
import { record } from '../http/validate';

export function influencerRoutes(app: FastifyInstance, ctx: Context): void {
  appRoute(app, ctx, '/influencer/offers', record({}), ({ user }) => ({
    offers: influencerOffersOf(ctx.db, ctx.config.publicUrl, user),
  }));
}
