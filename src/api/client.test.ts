import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_ENDPOINT } from '../app/config';
import { keyValue } from '../platform/keyValue';
import { buildWith } from '../testing/buildWith';
import type * as client from './client';
import type * as Config from '../app/config';
import { Get, Post, PostForAnswer, TOKEN_KEY, getToken } from './client';
import { ENDPOINTS, Endpoints } from './endpoints';
import { json, refusedOrigin, testBackendPerFile } from '../testing/loopback';

const backend = testBackendPerFile();
beforeEach(async () => {
  await keyValue.removeItem(TOKEN_KEY);
});

it('sends {} with the three headers when no body is given', async () => {
  await keyValue.setItem(TOKEN_KEY, 'tok-1');
  backend.on('/user/wallet', () => json({ wallet: 10 }));

  await expect(Post(ENDPOINTS.UserWallet)).resolves.toEqual({ wallet: 10 });

  const [req] = backend.requests;
  expect(req.method).toBe('POST');
  expect(req.path).toBe('/user/wallet');
  expect(req.body).toBe('{}');
  expect(req.headers.accept).toBe('application/json');
  expect(req.headers['content-type']).toBe('application/json');
  expect(req.headers.authorization).toBe('Bearer tok-1');
});

it.each([
  ['a 500 with a JSON body gives that body', { status: 500, body: '{"error":"boom"}' }, { error: 'boom' }],
  ['an empty body gives {}', { status: 200, body: '' }, {}],
  ['an HTML page gives {}', { status: 502, body: '<html><body>Bad gateway</body></html>' }, {}],
  ['a JSON list comes back as it is', { status: 200, body: '[1,2]' }, [1, 2]],
])('%s', async (_name, reply, expected) => {
  backend.on('/offers', () => reply);
  await expect(Post(ENDPOINTS.Offers, { a: 1 })).resolves.toEqual(expected);
  expect(backend.requests[0].body).toBe('{"a":1}');
});

it.each([
  ['a JSON record', { status: 200, ...json({ coins: 3 }) }, { status: 200, body: { coins: 3 }, isJson: true }],
  [
    'a refusal',
    { status: 429, ...json({ statusCode: 429, error: 'too_many' }) },
    { status: 429, body: { statusCode: 429, error: 'too_many' }, isJson: true },
  ],
  ['an empty 503', { status: 503, body: '' }, { status: 503, body: {}, isJson: false }],
  [
    "a proxy's HTML 502 page",
    { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    { status: 502, body: {}, isJson: false },
  ],
  [
    'half a JSON text',
    { status: 200, body: '{"coins":', contentType: 'application/json' },
    { status: 200, body: {}, isJson: false },
  ],
])('PostForAnswer gives the status and whether the body was JSON: %s', async (_name, reply, expected) => {
  backend.on('/user/wallet', () => reply);
  await expect(PostForAnswer(ENDPOINTS.UserWallet)).resolves.toEqual(expected);
  // The body as Post reads it, for every caller that does not ask for more.
  await expect(Post(ENDPOINTS.UserWallet)).resolves.toEqual(expected.body);
});

it('sends an Idempotency-Key only when the caller gives one', async () => {
  backend.on('/usage', () => json({}));
  await Post(ENDPOINTS.Usage, {}, { idempotencyKey: 'k-1' });
  await PostForAnswer(ENDPOINTS.Usage, {}, { idempotencyKey: 'k-2' });
  await Post(ENDPOINTS.Usage);
  expect(backend.requests.map(r => r.headers['idempotency-key'])).toEqual(['k-1', 'k-2', undefined]);
});

it('fails when the connection is refused', async () => {
  const origin = await refusedOrigin();
  await expect(Get(`${origin}/anything`)).rejects.toThrow();
});

it('reads the stored token for every request', async () => {
  backend.on('/user/fcm', () => json({}));
  await Post(ENDPOINTS.UserUpdateFcmToken);
  await keyValue.setItem(TOKEN_KEY, 'new-token');
  await Post(ENDPOINTS.UserUpdateFcmToken);

  // "Bearer " with nothing after it: HTTP strips a field value's trailing blank on the wire.
  expect(backend.requests.map(r => r.headers.authorization)).toEqual(['Bearer', 'Bearer new-token']);
  await expect(getToken()).resolves.toBe('new-token');
});

it('sends Get without a token or body', async () => {
  await keyValue.setItem(TOKEN_KEY, 'secret');
  backend.on('/ping', () => json({ ok: true }));
  await expect(Get(`${backend.origin}/ping?x=1`)).resolves.toEqual({ ok: true });
  expect(backend.requests[0].method).toBe('GET');
  expect(backend.requests[0].headers.authorization).toBeUndefined();
});

it('has 21 endpoint functions under the environment base', () => {
  expect(Object.keys(Endpoints)).toHaveLength(21);
  expect(Endpoints.CoinChangeHistory()).toBe('/user/activity');
  expect(API_ENDPOINT).toBe(backend.origin);
});

describe('time limit', () => {
  const LIMIT_MS = 300;
  /** The client as a build with a short time limit has it, calling this file's backend. */
  const shortLimit = () =>
    buildWith({ ENV: 'sandbox', API_URL_SANDBOX: backend.origin, REQUEST_TIMEOUT_MS: String(LIMIT_MS) }, () =>
      jest.requireActual<typeof client>('./client'),
    );

  // A server that sends the answer's head and the start of its body, then nothing.
  let stalling: http.Server;
  let stallingOrigin: string;
  beforeAll(async () => {
    stalling = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.write('{"coins":');
    });
    await new Promise<void>(resolve => stalling.listen(0, '127.0.0.1', resolve));
    stallingOrigin = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    stalling.closeAllConnections();
    await new Promise(resolve => stalling.close(resolve));
  });

  it.each([
    ['Post, no answer at all', (c: typeof client) => c.Post(ENDPOINTS.Offers)],
    ['PostForAnswer, no answer at all', (c: typeof client) => c.PostForAnswer(ENDPOINTS.Offers)],
    ['Get, no answer at all', (c: typeof client) => c.Get(`${backend.origin}/offers`)],
    ['Post, a body that stops coming', (c: typeof client) => c.post(`${stallingOrigin}/offers`)],
  ])('fails a request without a whole answer once the limit has passed: %s', async (_name, request) => {
    backend.on('/offers', () => new Promise(() => undefined));
    const limited = shortLimit();
    const started = Date.now();
    const failure: unknown = await request(limited).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(limited.RequestTimeoutError);
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
  });

  it('lets an answer that comes in time through', async () => {
    backend.on('/offers', () => ({ ...json({ offers: [] }), delayMs: LIMIT_MS / 3 }));
    await expect(shortLimit().Post(ENDPOINTS.Offers)).resolves.toEqual({ offers: [] });
  });

  /** Timers that keep the process alive; a request's own must be gone once it has ended. */
  const liveTimers = () => process.getActiveResourcesInfo().filter(kind => kind === 'Timeout').length;

  it.each([
    ['answered', () => Post(ENDPOINTS.Offers)],
    ['refused', async () => Get(`${await refusedOrigin()}/x`).catch(() => undefined)],
  ])('clears its timer when the request has ended: %s', async (_name, request) => {
    backend.on('/offers', () => json({ offers: [] }));
    // The first request also starts the HTTP stack's own timers.
    await request();
    const before = liveTimers();
    for (let i = 0; i < 3; i++) await request();
    expect(liveTimers()).toBe(before);
  });

  it('is 30 s in a build that does not set it', () => {
    expect(buildWith({}, () => jest.requireActual<typeof Config>('../app/config')).REQUEST_TIMEOUT_MS).toBe(30_000);
  });
});
