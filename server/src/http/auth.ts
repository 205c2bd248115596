import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { userIdOfToken } from '../domain/tokens';
import { userById, type UserRow } from '../domain/users';
import { ApiError } from './errors';

const unauthorized = () => new ApiError(401, 'unauthorized', 'A valid bearer token is required.');

/** The user of the request's bearer token, or a 401 for a missing or unknown one. */
export function authenticate(db: Db, request: FastifyRequest): UserRow {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw unauthorized();
  const userId = userIdOfToken(db, match[1]);
  const user = userId === undefined ? undefined : userById(db, userId);
  if (!user) throw unauthorized();
  request.userId = user.id;
  return user;
}
