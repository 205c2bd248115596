import { SKYFORGE, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

async function installed(token: string, game: { partnerCampaignId: number; packageName: string } = SKYFORGE) {
  await server.post('/offers/click', game, token);
  expect((await server.post('/usage/install', game, token)).status).toBe(200);
}

it('credits playtime of an installed game to the wallet and the activity list', async () => {
  const { token } = await server.newUser();
  const offers = (await server.post('/offers', {}, token)).json as {
    offers: { partnerCampaignId: number; coinsPerMin: number }[];
  };
  expect(offers.offers.find(o => o.partnerCampaignId === SKYFORGE.partnerCampaignId)?.coinsPerMin).toBe(60);
  const before = (await server.post('/user/wallet', {}, token)).json as { coins: number };

  await installed(token);
  const usage = await server.post(
    '/usage',
    { ...SKYFORGE, usage: 60_000, deviceState: { isMoving: false, isLayingFlat: true } },
    token,
  );
  expect(usage.json).toMatchObject({ coinsCredited: 60 });

  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: before.coins + 60 });
  const activity = await server.post('/user/activity', { lastEntry: new Date(Date.now() + 1000).toISOString() }, token);
  expect((activity.json as { items: unknown[] }).items).toEqual([
    expect.objectContaining({ coinChange: 60, appName: 'Skyforge Legends', title: 'Playtime', multiplier: 1 }),
  ]);
});

it('counts neither usage nor installs of a campaign the user never clicked', async () => {
  const { token } = await server.newUser();
  expect((await server.post('/usage/install', SKYFORGE, token)).json).toMatchObject({ error: 'not_clicked' });
  expect((await server.post('/usage', { ...SKYFORGE, usage: 60_000 }, token)).json).toMatchObject({
    error: 'not_installed',
  });
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 0 });
  expect((await server.post('/usage/campaign-installs', {}, token)).json).toEqual({ trackedApps: [] });
});

it('carries fractions of a coin from one report to the next', async () => {
  const { token } = await server.newUser();
  const candy = { partnerCampaignId: 102, packageName: 'com.lumiqo.partner.candyquest' }; // 45 per minute
  await installed(token, candy);
  const credited: number[] = [];
  for (let i = 0; i < 4; i++) {
    const answer = await server.post('/usage', { ...candy, usage: 5000 }, token);
    credited.push((answer.json as { coinsCredited: number }).coinsCredited);
  }
  // 3.75 coins per report: 15 after four.
  expect(credited).toEqual([3, 4, 4, 4]);
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 15 });
});

it('doubles the credit while a coin boost runs, and reports the boost end in Unix seconds', async () => {
  const { token, userId } = await server.newUser();
  await installed(token);
  expect((await server.post('/usage/coin-boost', {}, token)).json).toEqual({ endTime: 0 });

  const boost = await server.request('/dev/boost', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, minutes: 10 }),
  });
  const { endTime } = boost.json as { endTime: number };
  expect((await server.post('/usage/coin-boost', {}, token)).json).toEqual({ endTime });
  expect(endTime).toBeGreaterThan(Date.now() / 1000 + 500);

  expect((await server.post('/usage', { ...SKYFORGE, usage: 60_000 }, token)).json).toMatchObject({
    coinsCredited: 120,
    multiplier: 2,
  });
  server.advance(11 * 60_000);
  expect((await server.post('/usage/coin-boost', {}, token)).json).toEqual({ endTime: 0 });
  expect((await server.post('/usage', { ...SKYFORGE, usage: 60_000 }, token)).json).toMatchObject({
    coinsCredited: 60,
    multiplier: 1,
  });
});

it('computes the challenges from recorded playtime and pays a finished one once', async () => {
  const { token } = await server.newUser();
  await installed(token);
  for (let i = 0; i < 3; i++) await server.post('/usage', { ...SKYFORGE, usage: 10 * 60_000 }, token);
  const answer = (await server.post('/usage/active-campaigns', {}, token)).json as {
    campaigns: {
      earnedCoins: number;
      finishedChallengesCount: number;
      challenges: { title: string; progress: number; isLimited: boolean; rewardAmount: number | null }[];
    }[];
  };
  const [game] = answer.campaigns;
  expect(game.earnedCoins).toBe(1800);
  // 30 minutes today and 1,800 coins earned: the playtime and the coin challenge are done, the limited one is not.
  expect(game.finishedChallengesCount).toBe(2);
  expect(game.challenges.map(c => [c.title, c.progress, c.isLimited])).toEqual([
    ['Today', 30, false],
    ['Play 60 minutes today', 30, true],
    ['Earn 1,000 coins', 1800, false],
  ]);
  expect(game.challenges[1].rewardAmount).toBe(0.5);
  // 1,800 for play, 300 and 250 for the two challenges.
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 2350 });

  await server.post('/usage', { ...SKYFORGE, usage: 60_000 }, token);
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 2410 });
});

it('pages the activity list ten at a time, newest first, by the createdAt of the last entry', async () => {
  const { token, userId } = await server.newUser();
  for (let i = 1; i <= 12; i++) {
    await server.request('/dev/coins', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, coins: i }),
    });
  }
  type Page = { items: { coinChange: number; createdAt: string }[] };
  const first = (await server.post('/user/activity', { lastEntry: new Date(Date.now() + 1000).toISOString() }, token))
    .json as Page;
  expect(first.items.map(item => item.coinChange)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  const next = (await server.post('/user/activity', { lastEntry: first.items[9].createdAt }, token)).json as Page;
  expect(next.items.map(item => item.coinChange)).toEqual([2, 1]);
});

it('credits the welcome reward once', async () => {
  const { token } = await server.newUser();
  expect((await server.post('/reward', { rewardType: 'welcome' }, token)).json).toMatchObject({
    coinsCredited: 3600,
    coins: 3600,
  });
  const again = await server.post('/reward', { rewardType: 'welcome' }, token);
  expect([again.status, (again.json as { error: string }).error]).toEqual([409, 'already_claimed']);
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 3600 });
});
