import { API_ENDPOINT, REQUEST_TIMEOUT_MS } from '../app/config';
import { keyValue } from '../platform/keyValue';
import type { EndpointPath } from './endpoints';

type Body = Readonly<Record<string, unknown>>;

export const TOKEN_KEY = 'token';

/** What came back for a request that got an answer. */
export interface Answer {
  readonly status: number;
  /** The body read as JSON; an empty record when it is not JSON (empty, an HTML error page). */
  readonly body: unknown;
  readonly isJson: boolean;
}

/** What a caller may add to a request. */
interface RequestOptions {
  /**
   * Sent as the "Idempotency-Key" header: a backend that knows it handles a request sent again
   * with the same key once, answering the repeat as it answered the first.
   */
  readonly idempotencyKey?: string;
}

const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** No whole answer within the time limit: the request fails as a dropped connection does. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export async function getToken(): Promise<string> {
  return (await keyValue.getItem(TOKEN_KEY)) ?? '';
}

function read(text: string): Pick<Answer, 'body' | 'isJson'> {
  try {
    return { body: JSON.parse(text) as unknown, isJson: true };
  } catch {
    return { body: {}, isJson: false };
  }
}

/**
 * One request and its whole body within the time limit. A request that never ends would
 * otherwise hold its handler, and whatever waits for it, until the process ends.
 */
async function send(url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, ...read(await response.text()) };
  } catch (failure) {
    throw timedOut ? new RequestTimeoutError(REQUEST_TIMEOUT_MS) : failure;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * POSTs JSON with the stored bearer token; fails only when no answer came. For a caller
 * that must tell a refused or broken answer (a status of 400 or more, a page) from an accepted one.
 */
async function postForAnswer(url: string, body?: Body, options: RequestOptions = {}): Promise<Answer> {
  const token = await getToken();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  if (options.idempotencyKey !== undefined) headers[IDEMPOTENCY_KEY_HEADER] = options.idempotencyKey;
  return send(url, { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
}

/** The answer's body alone: the HTTP status is not looked at, a body that is not JSON reads as {}. */
export async function post(url: string, body?: Body, options?: RequestOptions): Promise<unknown> {
  return (await postForAnswer(url, body, options)).body;
}

export function PostForAnswer(path: EndpointPath, body?: Body, options?: RequestOptions): Promise<Answer> {
  return postForAnswer(API_ENDPOINT + path, body, options);
}

export function Post(path: EndpointPath, body?: Body, options?: RequestOptions): Promise<unknown> {
  return post(API_ENDPOINT + path, body, options);
}

/**
 * Whether the backend has settled a request: its answer is a JSON record (an acceptance, or
 * a refusal, which is final) and not a server's trouble (5xx), a request to come back later
 * (429) or a token it did not take (401: the same request goes through with the next token).
 * A page, a list, an empty body or no answer at all settle nothing.
 */
export function isFinalAnswer(answer: Answer): boolean {
  const { status, body, isJson } = answer;
  const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body);
  return isJson && isRecord && status < 500 && status !== 429 && status !== 401;
}

/** A plain GET without headers or token, read as `post` reads. */
export async function Get(url: string): Promise<unknown> {
  return (await send(url, {})).body;
}
