import { subscribeTo, type PushStream } from './testing/pushStream';
import { startTestServer, type TestServer } from './testing/testServer';

// The welcome gift is offered again at each start of an app whose user has not claimed it,
// and a claim credits it once however often it was offered.

let server: TestServer;
let stream: PushStream;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  stream?.close();
  await server.close();
});

const eventsOf = (messages: unknown[]) =>
  messages.map(m => {
    const { notification, data } = m as { notification?: unknown; data: { eventType: string } };
    return `${data.eventType}${notification ? ' (shown)' : ''}`;
  });

/** A start of the app on this device: its sign-up, then the requests it sends holding the user id. */
async function start(deviceId: string): Promise<string> {
  const signUp = await server.post('/user/anon', { deviceId, fcmToken: `push-${deviceId}` });
  const { token } = signUp.json as { token: string };
  return token;
}

const wallet = async (token: string) =>
  ((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins;

it('offers the unclaimed gift again at each start, with the first request after the sign-up; claimed, never again', async () => {
  const device = 'gift-again';
  stream = await subscribeTo(server, `push-${device}`);
  // First start: the wizard registers and signs up again at once.
  let token = await start(device);
  await server.post('/user', { genderId: 1, age: 30, advertiserId: '' }, token);
  token = await start(device);
  await wallet(token);
  expect(eventsOf(await stream.drain())).toEqual(['gift_welcome (shown)']);

  // The app stopped before Claim. The next start's sign-up answers first; the offer waits for a
  // request, which the app sends only once it holds the user id and listens.
  token = await start(device);
  expect(await stream.drain()).toEqual([]);
  await wallet(token);
  await server.post('/offers', {}, token);
  expect(eventsOf(await stream.drain())).toEqual(['gift_welcome']);

  // And again at the start after that.
  token = await start(device);
  await server.post('/payout/options', {}, token);
  expect(eventsOf(await stream.drain())).toEqual(['gift_welcome']);

  const claim = await server.post('/reward', { rewardType: 'welcome' }, token);
  expect(claim.json).toMatchObject({ coinsCredited: 3600, coins: 3600 });
  expect((await server.post('/reward', { rewardType: 'welcome' }, token)).status).toBe(409);
  expect(eventsOf(await stream.drain())).toEqual(['coins_change (shown)']);

  token = await start(device);
  await wallet(token);
  expect(await stream.drain()).toEqual([]);
  expect(await wallet(token)).toBe(3600);
  const history = (await server.post('/user/activity', {}, token)).json as { items: { coinChange: number }[] };
  expect(history.items.map(i => i.coinChange)).toEqual([3600]);
});

it('offers nothing to an anonymous user, nor to one whose first request after the sign-up claims the gift', async () => {
  stream = await subscribeTo(server, 'push-anon-gift');
  const anon = await start('anon-gift');
  await start('anon-gift');
  await wallet(anon);
  expect(await stream.drain()).toEqual([]);

  const { token } = await server.newUser('claims-first');
  await start('claims-first'); // the wizard's own sign-up
  const restarted = await start('claims-first');
  stream.close();
  stream = await subscribeTo(server, 'push-claims-first');
  expect(eventsOf(await stream.drain())).toEqual(['gift_welcome (shown)']);
  await server.post('/reward', { rewardType: 'welcome' }, restarted);
  await wallet(token);
  expect(eventsOf(await stream.drain())).toEqual(['coins_change (shown)']);
});
