/*
 * Drives two development paths over HTTP, then checks their effect through the paths the app
 * itself calls. The offer count is a setting of the running server that holds for everyone, so
 * each test starts its own server and a raised count can't reach the next test.
 */
import { startTestServer, type TestServer } from './testing/testServer';

// The development paths that give benchmarks long lists: offers for everyone, a coin history for one user.

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

interface Offer {
  readonly partnerCampaignId: number;
  readonly packageName: string;
  readonly title: string;
  readonly clickUrl: string;
}

it('answers as many offers as asked for, copies of the games under ids and packages of their own', async () => {
  const { token } = await server.newUser();
  const offers = async () => ((await server.post('/offers', {}, token)).json as { offers: Offer[] }).offers;
  const games = await offers();
  expect(games).toHaveLength(8);

  expect((await server.post('/dev/offers', { count: 200 })).json).toEqual({ count: 200 });
  const many = await offers();
  expect(many).toHaveLength(200);
  // The first eight offers stay as they were, in the same order; copies are only appended behind
  // them.
  expect(many.slice(0, 8)).toEqual(games);
  expect(new Set(many.map(offer => offer.partnerCampaignId)).size).toBe(200);
  expect(new Set(many.map(offer => offer.packageName)).size).toBe(200);
  // The games fill indexes 0 to 7, so index 8 is the first copy. Its number goes on both title and
  // package, and the click URL follows the new package.
  expect(many[8]).toMatchObject({
    partnerCampaignId: 1101,
    packageName: 'com.lumiqo.partner.skyforge2',
    title: 'Skyforge Legends 2',
    clickUrl: 'market://details?id=com.lumiqo.partner.skyforge2',
  });
  // A copy is no campaign: its click is refused, so no clicked list holds it.
  const click = await server.post(
    '/offers/click',
    { partnerCampaignId: 1101, packageName: many[8].packageName },
    token,
  );
  expect(click.status).toBe(404);

  // Below the range, above it, and not a whole number. A refused count leaves the earlier 200 in
  // force.
  for (const count of [0, 1001, 2.5]) expect((await server.post('/dev/offers', { count })).status).toBe(400);
  expect(await offers()).toHaveLength(200);
});

it('adds a long coin history that pages to its end without a gap or a repeat', async () => {
  const { token, userId } = await server.newUser();
  const before = ((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins;
  const added = await server.post('/dev/history', { userId, entries: 1000 });
  const { coins } = added.json as { coins: number };
  expect(coins).toBeGreaterThan(before);

  const seen: string[] = [];
  let lastEntry: string | undefined;
  // The createdAt of a page's last item is the cursor for the next page. Only an empty page ends
  // the loop, so the test needs no page size.
  for (;;) {
    const page = await server.post('/user/activity', lastEntry ? { lastEntry } : {}, token);
    const items = (page.json as { items: { createdAt: string }[] }).items;
    if (items.length === 0) break;
    seen.push(...items.map(item => item.createdAt));
    lastEntry = items[items.length - 1].createdAt;
  }
  // A fresh user's history held nothing before.
  expect(seen.length).toBe(1000);
  // The count alone would accept a repeat that hides a gap; distinct times rule that out.
  expect(new Set(seen).size).toBe(seen.length);
  expect(((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins).toBe(coins);

  expect((await server.post('/dev/history', { userId: 999_999, entries: 5 })).status).toBe(404);
});
