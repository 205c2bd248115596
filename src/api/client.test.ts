import { API_ENDPOINT } from '../app/config';
import { keyValue } from '../platform/keyValue';
import { Get, Post, TOKEN_KEY, getToken } from './client';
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
