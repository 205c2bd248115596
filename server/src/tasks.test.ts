import { SKYFORGE, startTestServer, type TestServer } from './testing/testServer';

// What the tasks screen shows: the account's own card and playtime a tester adds by hand.

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

interface Challenge {
  title: string;
  progress: number;
  threshold: number;
  unit: string;
  rewardCoins: number;
  rewardAmount: number | null;
  isLimited: boolean;
}
interface Card {
  packageName: string;
  title: string;
  iconUrl: string;
  earnedCoins: number;
  finishedChallengesCount: number;
  challenges: Challenge[];
}

const GAMES = [
  SKYFORGE,
  { partnerCampaignId: 102, packageName: 'com.lumiqo.partner.candyquest' },
  { partnerCampaignId: 103, packageName: 'com.lumiqo.partner.turbodrift' },
];

const cards = async (token: string) =>
  ((await server.post('/usage/active-campaigns', {}, token)).json as { campaigns: Card[] }).campaigns;
const wallet = async (token: string) =>
  ((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins;
const dev = (path: string, body: unknown) =>
  server.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function install(token: string, game: { partnerCampaignId: number; packageName: string }) {
  await server.post('/offers/click', game, token);
  return server.post('/usage/install', game, token);
}

/** Every push message the user's phone is sent from now on. */
function pushesTo(fcmToken: string): unknown[] {
  const seen: unknown[] = [];
  server.backend.ctx.push.subscribe(fcmToken, message => seen.push(message));
  // Messages that waited for a phone arrive at once; only the later ones count.
  seen.length = 0;
  return seen;
}

describe('the account bonus card', () => {
  it('appears first once the account earned a reward, with the reward as its earnings', async () => {
    const { token } = await server.newUser();
    await install(token, SKYFORGE);
    expect((await cards(token)).map(c => c.title)).toEqual(['Skyforge Legends']);

    await server.post('/reward', { rewardType: 'welcome' }, token);
    const [bonus, game] = await cards(token);
    expect(game.title).toBe('Skyforge Legends');
    expect(bonus).toEqual({
      packageName: 'com.lumiqo.account_bonus',
      title: 'Account Bonus',
      iconUrl: 'http://127.0.0.1:8081/assets/account-bonus.svg',
      earnedCoins: 3600,
      finishedChallengesCount: 0,
      challenges: [
        {
          title: 'Install 3 games',
          progress: 1,
          threshold: 3,
          unit: 'games',
          rewardCoins: 1000,
          rewardAmount: null,
          rewardCurrency: null,
          isLimited: false,
        },
      ],
    });
    const picture = await server.request('/assets/account-bonus.svg');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('a development bonus also brings it', async () => {
    const { token, userId } = await server.newUser();
    await dev('/dev/coins', { userId, coins: 50 });
    expect((await cards(token))[0]).toMatchObject({ title: 'Account Bonus', earnedCoins: 50 });
  });

  it('the third install pays its challenge once, with a push, and counts towards the card', async () => {
    const { token, fcmToken } = await server.newUser();
    await server.post('/reward', { rewardType: 'welcome' }, token);
    const pushes = pushesTo(fcmToken);
    for (const game of GAMES) expect((await install(token, game)).status).toBe(200);
    expect(await install(token, GAMES[2])).toMatchObject({ status: 200 });

    expect(await wallet(token)).toBe(3600 + 1000);
    expect(pushes).toEqual([
      expect.objectContaining({
        notification: { title: 'Challenge done in Account Bonus', body: 'Install 3 games: +1000 coins' },
        data: { eventType: 'coins_challenge_done' },
      }),
    ]);
    const [bonus] = await cards(token);
    expect(bonus).toMatchObject({ earnedCoins: 4600, finishedChallengesCount: 1 });
    expect(bonus.challenges[0]).toMatchObject({ progress: 3, threshold: 3 });
  });
});

describe('POST /dev/playtime', () => {
  it('credits minutes as one report would, finishing the day challenges, the limited one included', async () => {
    const { token, userId, fcmToken } = await server.newUser();
    await install(token, SKYFORGE);
    const pushes = pushesTo(fcmToken);

    const answer = await dev('/dev/playtime', { userId, partnerCampaignId: 101, minutes: 60 });
    // 60 coins a minute, and 300 and 250 for the playtime and coin challenges.
    expect(answer.json).toEqual({ coinsCredited: 3600, multiplier: 1, coins: 3600 + 300 + 250 });
    const [game] = await cards(token);
    expect(game.finishedChallengesCount).toBe(3);
    expect(game.challenges.map(c => [c.title, c.progress, c.threshold])).toEqual([
      ['Today', 60, 30],
      ['Play 60 minutes today', 60, 60],
      ['Earn 1,000 coins', 3600, 1000],
    ]);
    const events = pushes.map(p => (p as { data: { eventType: string } }).data.eventType);
    expect(events).toEqual(['coins_change', 'coins_challenge_done', 'coins_challenge_done', 'coins_challenge_done']);
  });

  it.each([
    ['an unknown user', { userId: 999_999, partnerCampaignId: 101, minutes: 5 }, 404, 'not_found'],
    ['an unknown game', { partnerCampaignId: 999, minutes: 5 }, 404, 'not_found'],
    ['a game not installed', { partnerCampaignId: 102, minutes: 5 }, 409, 'not_installed'],
    ['no minutes', { partnerCampaignId: 101 }, 400, 'invalid_body'],
    ['more than a day', { partnerCampaignId: 101, minutes: 24 * 60 + 1 }, 400, 'invalid_body'],
  ])('refuses %s', async (_case, body, status, error) => {
    const { token, userId } = await server.newUser();
    await install(token, SKYFORGE);
    const answer = await dev('/dev/playtime', { userId, ...body });
    expect([answer.status, (answer.json as { error: string }).error]).toEqual([status, error]);
    expect(await wallet(token)).toBe(0);
  });
});
