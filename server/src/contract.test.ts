import { ENDPOINTS } from '../../src/api/endpoints';
import { SKYFORGE, startTestServer, type TestServer } from './testing/testServer';

// Each app path with the body the app sends, and the fields the app reads from the answer.

let server: TestServer;
let token: string;
const deviceId = 'contract-device';

const text = expect.any(String);
const num = expect.any(Number);
const bool = expect.any(Boolean);
/** An asymmetric matcher from a predicate. */
const satisfying = (name: string, test: (value: unknown) => boolean) => ({
  $$typeof: Symbol.for('jest.asymmetricMatcher'),
  asymmetricMatch: test,
  toString: () => name,
  toAsymmetricMatcher: () => name,
});
const textOrNull = satisfying('text or null', value => value === null || typeof value === 'string');
const numOrNull = satisfying('number or null', value => value === null || typeof value === 'number');
const positive = satisfying('positive number', value => typeof value === 'number' && value > 0);

const SIGN_UP = {
  advertiserId: 'ad-1',
  appId: 'com.lumiqo.app',
  platform: 'android',
  apiLevel: 34,
  buildNumber: '1',
  countryCode: 'DE',
  deviceId,
  nextDeviceId: null,
  appSetId: null,
  deviceType: 'Handset',
  deviceName: 'Pixel',
  hardware: 'ranchu',
  ipAddress: '10.0.2.15',
  languageCode: 'de',
  manufacturer: 'Google',
  product: 'sdk_phone',
  timezone: 'Europe/Berlin',
  fcmToken: 'contract-push',
  isUsagePermissionGranted: false,
  isDeviceRooted: false,
  isChallengeVersionEnabled: true,
};

const devPost = (path: string, body: unknown) =>
  server.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  server = await startTestServer();
  token = ((await server.post('/user/anon', SIGN_UP)).json as { token: string }).token;
  await server.post('/user', { genderId: 1, age: 30, advertiserId: 'ad-1' }, token);
  await devPost('/dev/users/flags', { deviceId, isCreator: true });
  await devPost('/dev/coins', { deviceId, coins: 10000 });
  await server.post('/offers/click', SKYFORGE, token);
  await server.post('/usage/install', SKYFORGE, token);
  await server.post(
    '/payout',
    { value: 1, currency: '€', coins: 3000, mail: 'me@example.com', category: 'shopmax' },
    token,
  );
});
afterAll(() => server.close());

interface Row {
  readonly path: string;
  /** undefined: the app sends no body, which its client turns into {}. */
  readonly body?: unknown;
  readonly check: (answer: unknown) => void;
}

const ROWS: readonly Row[] = [
  {
    path: '/user/anon',
    body: SIGN_UP,
    check: answer =>
      expect(answer).toEqual({
        userId: num,
        userUuid: text,
        token: text,
        isAnon: false,
        isLivenessEnabled: false,
        isLivenessVerified: false,
        isUsagePermissionGranted: false,
        isChallengeVersion: false,
        showOfferInstallStep: true,
        showCoinsPage: true,
        isCreator: true,
      }),
  },
  {
    path: '/user',
    body: { genderId: 2, age: 40, advertiserId: '' },
    check: answer => expect(answer).toMatchObject({ isAnon: false }),
  },
  {
    path: '/user/device',
    body: { brand: 'google', model: 'Pixel', systemVersion: '14', isEmulator: true },
    check: answer => expect(answer).toEqual({ ok: true }),
  },
  { path: '/user/fcm', body: { fcmToken: 'contract-push-2' }, check: answer => expect(answer).toEqual({ ok: true }) },
  {
    path: '/user/usage-permission',
    body: { isUsagePermissionGranted: true },
    check: answer => expect(answer).toEqual({ isUsagePermissionGranted: true }),
  },
  { path: '/user/wallet', check: answer => expect(answer).toEqual({ coins: num }) },
  {
    path: '/user/invent',
    body: { installs: [{ packageName: SKYFORGE.packageName, firstInstallTimeTimestamp: 1_700_000_000_000 }] },
    check: answer => expect(answer).toEqual({ count: 1 }),
  },
  {
    path: '/user/activity',
    body: { lastEntry: new Date(Date.now() + 60_000).toISOString() },
    check: answer => {
      const { items } = answer as { items: unknown[] };
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        expect(item).toEqual({
          coinChange: num,
          createdAt: text,
          imageUrl: text,
          multiplier: num,
          appName: text,
          title: text,
        });
      }
    },
  },
  {
    path: '/offers',
    check: answer => {
      const { offers } = answer as { offers: Record<string, unknown>[] };
      expect(offers.length).toBeGreaterThanOrEqual(8);
      for (const offer of offers) {
        expect(offer).toEqual({
          partnerCampaignId: num,
          packageName: expect.stringMatching(/^com\.lumiqo\.partner\.[a-z]+$/),
          clickUrl: text,
          isClickForward: bool,
          title: text,
          subTitle: text,
          iconUrl: text,
          bannerImageUrl: text,
          bannerVideoUrl: textOrNull,
          coinsPerMin: num,
          isCoinsPerMinVisible: bool,
          requiresUsagePermission: bool,
        });
      }
      expect(offers.some(o => o.isClickForward && String(o.clickUrl).includes('{click_id}'))).toBe(true);
      expect(offers.some(o => o.requiresUsagePermission)).toBe(true);
      expect(offers.some(o => o.isCoinsPerMinVisible === false)).toBe(true);
      expect(offers.some(o => typeof o.bannerVideoUrl === 'string')).toBe(true);
    },
  },
  {
    path: '/offers/click',
    body: {
      partnerCampaignId: 103,
      packageName: 'com.lumiqo.partner.turbodrift',
      clickId: 'a3c1e7a2-6a3b-4c39-9b53-1f1f3c6a2b10',
    },
    check: answer => expect(answer).toMatchObject({ partnerCampaignId: 103 }),
  },
  {
    path: '/usage',
    body: { ...SKYFORGE, usage: 5000, deviceState: { isMoving: false, isLayingFlat: true } },
    check: answer => expect(answer).toEqual({ coinsCredited: 5, multiplier: 1, coins: num }),
  },
  {
    path: '/usage/campaign-clicks',
    check: answer => expect((answer as { trackedApps: unknown[] }).trackedApps).toContainEqual(SKYFORGE),
  },
  { path: '/usage/campaign-installs', check: answer => expect(answer).toEqual({ trackedApps: [SKYFORGE] }) },
  {
    path: '/usage/active-campaigns',
    check: answer => {
      const { campaigns } = answer as { campaigns: { title: string; challenges: unknown[] }[] };
      // The account's own card may come first, once an earlier row earned it a reward.
      expect(campaigns.filter(card => card.title !== 'Account Bonus')).toEqual([
        expect.objectContaining({ packageName: SKYFORGE.packageName }),
      ]);
      for (const card of campaigns) {
        expect(card).toEqual({
          packageName: text,
          title: text,
          iconUrl: text,
          earnedCoins: num,
          finishedChallengesCount: num,
          challenges: expect.any(Array),
        });
      }
      for (const challenge of campaigns.flatMap(card => card.challenges)) {
        expect(challenge).toEqual({
          title: text,
          progress: num,
          threshold: positive,
          unit: text,
          rewardCoins: num,
          rewardAmount: numOrNull,
          rewardCurrency: textOrNull,
          isLimited: bool,
        });
      }
    },
  },
  { path: '/usage/install', body: SKYFORGE, check: answer => expect(answer).toEqual(SKYFORGE) },
  { path: '/usage/coin-boost', check: answer => expect(answer).toEqual({ endTime: 0 }) },
  {
    path: '/payout',
    body: { value: 1, currency: '€', coins: 3000, mail: 'me@example.com', category: 'shopmax' },
    check: answer => expect(answer).toMatchObject({ payout: { status: 'requested' }, coins: num }),
  },
  {
    path: '/payout/options',
    check: answer => {
      const { categories } = answer as { categories: { payoutOptions: unknown[] }[] };
      expect(categories.length).toBeGreaterThan(1);
      for (const category of categories) {
        expect(category).toEqual({ category: text, name: text, payoutOptions: expect.any(Array) });
        for (const option of category.payoutOptions) {
          expect(option).toEqual({ coins: num, value: num, currency: text, category: text, imageUrl: text });
        }
      }
    },
  },
  {
    path: '/payout/list',
    check: answer => {
      expect(Array.isArray(answer)).toBe(true);
      for (const payout of answer as unknown[]) {
        expect(payout).toEqual({
          coin: num,
          currency: text,
          imageUrl: text,
          value: num,
          status: 'requested',
          createdAt: text,
          securityCode: null,
          redemptionUrl: null,
          isOnlyMail: false,
        });
      }
    },
  },
  {
    path: '/reward',
    body: { rewardType: 'welcome' },
    check: answer => expect(answer).toMatchObject({ coinsCredited: 3600 }),
  },
  {
    path: '/influencer/offers',
    check: answer => {
      const { offers } = answer as { offers: { totalCoinsPossible: number | null }[] };
      for (const offer of offers) {
        expect(offer).toEqual({
          title: text,
          imageURL: text,
          bannerURL: text,
          coinsEarnedClicks: num,
          coinsEarnedInstalls: num,
          totalCoinsPossible: numOrNull,
          coinsPerInstall: num,
          coinsPerClick: num,
          details: { clickURL: text, textToShare: text },
        });
      }
      expect(offers.some(offer => offer.totalCoinsPossible === null)).toBe(true);
    },
  },
];

it('covers every path of the app’s endpoint table', () => {
  expect(ROWS.map(row => row.path).sort()).toEqual(Object.values(ENDPOINTS).sort());
});

it.each(ROWS.map(row => [row.path, row] as const))('%s answers the fields the app reads', async (_path, row) => {
  const answer = await server.post(row.path, row.body ?? {}, token);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  row.check(answer.json);
});

it('gives a new device the flags a new user sees, and no influencer offers to a non-creator', async () => {
  const fresh = await server.post('/user/anon', {
    ...SIGN_UP,
    deviceId: 'contract-new',
    isUsagePermissionGranted: true,
  });
  expect(fresh.json).toMatchObject({
    isAnon: true,
    isLivenessEnabled: false,
    isLivenessVerified: false,
    isUsagePermissionGranted: true,
    isChallengeVersion: false,
    showOfferInstallStep: true,
    showCoinsPage: true,
    isCreator: false,
  });
  const other = (fresh.json as { token: string }).token;
  expect((await server.post('/influencer/offers', {}, other)).json).toEqual({ offers: [] });
});

it('finds the device again on the next sign-up and issues a new token, the old one still working', async () => {
  const first = (await server.post('/user/anon', SIGN_UP)).json as { userId: number; token: string };
  const second = (await server.post('/user/anon', SIGN_UP)).json as { userId: number; token: string };
  expect(second.userId).toBe(first.userId);
  expect(second.token).not.toBe(first.token);
  expect((await server.post('/user/wallet', {}, first.token)).status).toBe(200);
  expect((await server.post('/user/wallet', {}, second.token)).status).toBe(200);
});
