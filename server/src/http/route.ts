import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { userById, type UserRow } from '../domain/users';
import { giftWelcomeAgain } from '../push/messages';
import { authenticate } from './auth';
import { readBody, type Check } from './validate';

export interface Call<T> {
  readonly body: T;
  readonly user: UserRow;
  readonly request: FastifyRequest;
}

/** An app path: a POST with a bearer token and a checked body, answering JSON. */
export function appRoute<T>(
  app: FastifyInstance,
  ctx: Context,
  path: string,
  check: Check<T>,
  handle: (call: Call<T>) => unknown,
): void {
  app.post(path, async request => {
    const user = authenticate(ctx.db, request);
    const body = readBody(check, request.body);
    const answer = await handle({ body, user, request });
    // After the handler: a claim in this very request leaves nothing to offer.
    if (ctx.giftOffers.take(ctx.db, user.id))
      ctx.push.send(userById(ctx.db, user.id)?.fcm_token ?? null, giftWelcomeAgain());
    return answer;
  });
}
