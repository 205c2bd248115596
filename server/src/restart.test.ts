import fs from 'node:fs';
import path from 'node:path';
import { freshDbPath, SKYFORGE, startTestServer } from './testing/testServer';

it('keeps accounts, tokens, coins and payouts across a restart on the same file', async () => {
  const dbPath = freshDbPath();
  const first = await startTestServer({ dbPath });
  const { token, userId } = await first.newUser('restart-device');
  await first.post('/reward', { rewardType: 'welcome' }, token);
  await first.post('/offers/click', SKYFORGE, token);
  await first.post('/usage/install', SKYFORGE, token);
  await first.post('/usage', { ...SKYFORGE, usage: 60_000 }, token);
  await first.post(
    '/payout',
    { value: 1, currency: '€', coins: 3000, mail: 'me@example.com', category: 'shopmax' },
    token,
  );
  await first.close();

  const second = await startTestServer({ dbPath });
  try {
    expect((await second.post('/user/wallet', {}, token)).json).toEqual({ coins: 3600 + 60 - 3000 });
    expect((await second.post('/payout/list', {}, token)).json).toHaveLength(1);
    expect((await second.post('/usage/campaign-installs', {}, token)).json).toEqual({ trackedApps: [SKYFORGE] });
    const again = (await second.post('/user/anon', { deviceId: 'restart-device' })).json;
    expect(again).toMatchObject({ userId, isAnon: false });
    const claim = await second.post('/reward', { rewardType: 'welcome' }, token);
    expect(claim.status).toBe(409);
  } finally {
    await second.close();
    fs.rmSync(path.dirname(dbPath), { recursive: true, force: true });
  }
});
