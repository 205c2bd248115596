import { subscribeTo } from './testing/pushStream';
import { SKYFORGE, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());
const subscribe = (token: string, origin?: string) => subscribeTo(server, token, origin);

it('relays registration, playtime and reward messages to the phone of the push token', async () => {
  const device = `push-device-${Date.now()}`;
  const stream = await subscribe(`push-${device}`, 'http://localhost:8080');
  expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
  expect(stream.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');

  const { token } = await server.newUser(device);
  const [welcome] = await stream.next();
  expect(welcome).toEqual({
    messageId: expect.any(String),
    notification: expect.objectContaining({ title: expect.any(String), body: expect.any(String) }),
    data: { eventType: 'gift_welcome' },
  });

  await server.post('/offers/click', SKYFORGE, token);
  await server.post('/usage/install', SKYFORGE, token);
  await server.post('/usage', { ...SKYFORGE, usage: 5000 }, token);
  // Playtime credits come every few seconds: silent, data only.
  expect(await stream.next()).toEqual([{ messageId: expect.any(String), data: { eventType: 'coins_change' } }]);

  await server.post('/reward', { rewardType: 'welcome' }, token);
  const [reward] = (await stream.next()) as { notification: { title: string }; data: unknown }[];
  expect(reward.data).toEqual({ eventType: 'coins_change' });
  expect(reward.notification.title).toBe('Welcome gift');
  stream.close();
});

it('delivers to the token last sent to /user/fcm, holding the message until a phone subscribes', async () => {
  const { token, userId } = await server.newUser();
  expect((await server.post('/user/fcm', { fcmToken: 'renewed-token' }, token)).status).toBe(200);

  const send = await server.request('/dev/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userId,
      notification: { title: 'Hi', body: 'Try a game', android: { imageUrl: 'http://127.0.0.1:8081/assets/gift.svg' } },
      data: { eventType: 'partner_app_install', packageName: SKYFORGE.packageName },
    }),
  });
  expect(send.json).toMatchObject({ delivered: false });

  const stream = await subscribe('renewed-token');
  expect(await stream.next()).toEqual([
    {
      messageId: expect.any(String),
      notification: { title: 'Hi', body: 'Try a game', android: { imageUrl: 'http://127.0.0.1:8081/assets/gift.svg' } },
      data: { eventType: 'partner_app_install', packageName: SKYFORGE.packageName },
    },
  ]);
  stream.close();
});

it('refuses data fields that are not texts and a user it does not know', async () => {
  const post = (body: unknown) =>
    server.request('/dev/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await post({ fcmToken: 't', data: { eventType: 'coins_change', value: 5 } })).status).toBe(400);
  expect((await post({ userId: 999, data: { eventType: 'coins_change' } })).status).toBe(404);
});

it('keeps the push token out of the request log', async () => {
  const stream = await subscribe('very-secret-push-token');
  stream.close();
  await new Promise(resolve => setTimeout(resolve, 50));
  const log = await server.request('/dev/log');
  expect(log.text).toContain('"path":"/dev/push/stream"');
  expect(log.text).not.toContain('very-secret-push-token');
  expect(server.printed.join('\n')).not.toContain('very-secret-push-token');
});

it('ends open push streams when the server closes', async () => {
  const stream = await subscribe('listening-phone');
  await server.close();
  await expect(stream.next()).rejects.toThrow();
});

it('announces a boost and a bonus from the development paths as the backend announces its own', async () => {
  const device = `dev-push-${Date.now()}`;
  const stream = await subscribe(`push-${device}`);
  await server.newUser(device);
  await stream.next(); // the welcome gift
  const post = (path: string, body: unknown) =>
    server.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  const boost = await post('/dev/boost', { deviceId: device, minutes: 2 });
  expect(boost.json).toEqual({ endTime: expect.any(Number) });
  const credit = await post('/dev/coins', { deviceId: device, coins: 1250 });
  expect(credit.json).toEqual({ coins: 1250 });
  const [boosted, credited] = (await stream.next(2)) as { notification?: { body: string }; data: unknown }[];
  expect(boosted.data).toEqual({ eventType: 'coins_boost_active' });
  expect(credited).toMatchObject({ notification: { body: '+1,250 coins' }, data: { eventType: 'coins_change' } });
  stream.close();

  // The panel reads both back for the device, as the app would see them.
  const wallet = await server.request(`/dev/wallet?deviceId=${device}`);
  expect(wallet.json).toEqual({
    userId: expect.any(Number),
    coins: 1250,
    boostEndTime: (boost.json as { endTime: number }).endTime,
  });
  expect((await server.request('/dev/wallet?deviceId=nobody')).status).toBe(404);
  expect((await server.request('/dev/wallet')).status).toBe(400);
});
