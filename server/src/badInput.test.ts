import { SKYFORGE, startTestServer, type RawRequest, type TestServer } from './testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  ({ token } = await server.newUser());
  await server.post('/offers/click', SKYFORGE, token);
  await server.post('/usage/install', SKYFORGE, token);
});
afterAll(() => server.close());

const json = (body: string, auth: string | null = 'TOKEN', type = 'application/json'): RawRequest => ({
  method: 'POST',
  headers: { 'Content-Type': type, ...(auth === null ? {} : { Authorization: auth }) },
  body,
});
const asApp = (body: unknown) => json(JSON.stringify(body), 'Bearer TOKEN');

type Case = readonly [name: string, path: string, init: RawRequest, status: number, error: string];

const CASES: readonly Case[] = [
  ['no Authorization header', '/user/wallet', json('{}', null), 401, 'unauthorized'],
  ['"Bearer " without a token', '/user/wallet', json('{}', 'Bearer '), 401, 'unauthorized'],
  ['a wrong token', '/user/wallet', json('{}', 'Bearer not-a-token'), 401, 'unauthorized'],
  ['a token without "Bearer"', '/user/wallet', json('{}'), 401, 'unauthorized'],
  ['a body that is not JSON', '/usage', json('{"usage": 5', 'Bearer TOKEN'), 400, 'invalid_json'],
  ['a text where a number belongs', '/usage', asApp({ ...SKYFORGE, usage: '60000' }), 400, 'invalid_body'],
  ['a negative playtime', '/usage', asApp({ ...SKYFORGE, usage: -5000 }), 400, 'invalid_body'],
  [
    'a device state that is not a record',
    '/usage',
    asApp({ ...SKYFORGE, usage: 5000, deviceState: 'flat' }),
    400,
    'invalid_body',
  ],
  ['a huge body', '/user/device', asApp({ blob: 'x'.repeat(1024 * 1024) }), 413, 'body_too_large'],
  ['a list where a record belongs', '/user/fcm', json('[]', 'Bearer TOKEN'), 400, 'invalid_body'],
  ['a text body', '/user/fcm', json('hello', 'Bearer TOKEN', 'text/plain'), 400, 'invalid_body'],
  [
    'an unknown media type',
    '/user/fcm',
    json('<a/>', 'Bearer TOKEN', 'application/xml'),
    415,
    'unsupported_media_type',
  ],
  [
    'a text where a boolean belongs',
    '/user/usage-permission',
    asApp({ isUsagePermissionGranted: 'yes' }),
    400,
    'invalid_body',
  ],
  ['an unknown campaign', '/offers/click', asApp({ partnerCampaignId: 999, packageName: 'x.y' }), 404, 'not_found'],
  [
    'a package of another campaign',
    '/usage/install',
    asApp({ partnerCampaignId: 101, packageName: 'com.lumiqo.partner.wordbloom' }),
    400,
    'invalid_body',
  ],
  ['an age under 12', '/user', asApp({ genderId: 1, age: 11, advertiserId: '' }), 400, 'invalid_body'],
  ['an age of four digits', '/user', asApp({ genderId: 1, age: 1000, advertiserId: '' }), 400, 'invalid_body'],
  ['an unknown gender', '/user', asApp({ genderId: 3, age: 30, advertiserId: '' }), 400, 'invalid_body'],
  ['an unknown reward', '/reward', asApp({ rewardType: 'jackpot' }), 400, 'invalid_body'],
  ['a cursor that is not a time', '/user/activity', asApp({ lastEntry: 'yesterday' }), 400, 'invalid_body'],
  ['installs that are not a list', '/user/invent', asApp({ installs: 'all' }), 400, 'invalid_body'],
  ['a sign-up without a device id', '/user/anon', asApp({ fcmToken: '' }), 400, 'invalid_body'],
  ['an unknown path', '/user/nothing', asApp({}), 404, 'not_found'],
];

it.each(CASES)('answers %s with a JSON error', async (_name, path, init, status, error) => {
  const headers = { ...init.headers };
  if (headers.Authorization) headers.Authorization = headers.Authorization.replace('TOKEN', token);
  const answer = await server.request(path, { ...init, headers });
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  expect(answer.json).toEqual({ statusCode: status, error, message: expect.any(String) });
});

it('keeps serving, with nothing written by the refused requests', async () => {
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 0 });
  expect((await server.post('/user/activity', {}, token)).json).toEqual({ items: [] });
  expect((await server.post('/usage/active-campaigns', {}, token)).json).toMatchObject({
    campaigns: [{ earnedCoins: 0, finishedChallengesCount: 0 }],
  });
  expect((await server.post('/usage/campaign-clicks', {}, token)).json).toEqual({ trackedApps: [SKYFORGE] });
});

it.each([12, 120, 121, 999])('registers every age the wizard can send: %i', async age => {
  const { token: own } = await server.newUser(undefined, false);
  const answer = await server.post('/user', { genderId: 2, age, advertiserId: '' }, own);
  expect(answer.status).toBe(200);
  expect(answer.json).toMatchObject({ isAnon: false });
});

it('reads a request without a body as the empty record', async () => {
  const answer = await server.request('/user/wallet', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.json).toEqual({ coins: 0 });
});
