import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { UserRow } from '../domain/users';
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
    return handle({ body, user, request });
  });
}
