import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { handleOnce } from '../domain/idempotency';
import { userById, type UserRow } from '../domain/users';
import { giftWelcomeAgain } from '../push/messages';
import { authenticate } from './auth';
import { ApiError } from './errors';
import { readBody, type Check } from './validate';

interface Call<T> {
  readonly body: T;
  readonly user: UserRow;
  readonly request: FastifyRequest;
  /** The request's "Idempotency-Key", on a path that honours it; null without one. */
  readonly idempotencyKey: string | null;
}

interface RouteOptions {
  /**
   * A request with an "Idempotency-Key" this user already sent here is not handled again: it
   * gets the first request's answer (see `handleOnce`). For paths that credit or charge; their
   * handler runs inside a database transaction, so it must not wait for anything.
   */
  readonly oncePerKey?: boolean;
}

/** Printable ASCII without blanks, as a UUID or any opaque token is. */
const KEY = /^[\x21-\x7e]{1,200}$/;
const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
const REPLAYED_HEADER = 'idempotent-replayed';

function idempotencyKeyOf(request: FastifyRequest): string | null {
  const key = request.headers[IDEMPOTENCY_KEY_HEADER];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new ApiError(400, 'invalid_header', 'Idempotency-Key must be 1 to 200 visible characters.');
  }
  return key;
}

/** An app path: a POST with a bearer token and a checked body, answering JSON. */
export function appRoute<T>(
  app: FastifyInstance,
  ctx: Context,
  path: string,
  check: Check<T>,
  handle: (call: Call<T>) => unknown,
  options: RouteOptions = {},
): void {
  app.post(path, async (request, reply) => {
    const user = authenticate(ctx.db, request);
    const body = readBody(check, request.body);
    const idempotencyKey = options.oncePerKey ? idempotencyKeyOf(request) : null;
    const call = { body, user, request, idempotencyKey };
    let answer: unknown;
    if (idempotencyKey === null) answer = await handle(call);
    else {
      const handled = handleOnce(ctx.db, user.id, path, idempotencyKey, ctx.now(), () => handle(call));
      if (handled.replayed) void reply.header(REPLAYED_HEADER, 'true');
      answer = handled.answer;
    }
    // After the handler: a claim in this very request leaves nothing to offer.
    if (ctx.giftOffers.take(ctx.db, user.id))
      ctx.push.send(userById(ctx.db, user.id)?.fcm_token ?? null, giftWelcomeAgain());
    return answer;
  });
}
