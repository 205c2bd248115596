import { subscribeTo } from './testing/pushStream';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('verification page', () => {
  it('never writes the address values into the page', async () => {
    const hostile = '<script>alert(1)</script>';
    const page = await server.request(
      `/verify/?token=${encodeURIComponent(hostile)}&language=${encodeURIComponent('"><img src=x onerror=alert(2)>')}&api=http://127.0.0.1:8081`,
    );
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).not.toContain(hostile);
    expect(page.text).not.toContain('onerror=alert');
    expect(page.text).toContain('postMessage');
  });

  it('marks the user verified when the page reports a pass', async () => {
    const { token } = await server.newUser('verify-device');
    await server.post('/dev/users/flags', { deviceId: 'verify-device', isLivenessEnabled: true });
    expect((await server.post('/verify/result', { status: 'DENIED' }, token)).json).toEqual({
      isLivenessVerified: false,
    });
    expect((await server.post('/verify/result', { status: 'ALLOWED' }, token)).json).toEqual({
      isLivenessVerified: true,
    });
    expect((await server.post('/user/anon', { deviceId: 'verify-device' })).json).toMatchObject({
      isLivenessEnabled: true,
      isLivenessVerified: true,
    });
    expect((await server.post('/verify/result', { status: 'ALLOWED' }, 'wrong')).status).toBe(401);
  });
});

it('serves the policy, fallback, referral and click pages', async () => {
  for (const path of ['/', '/privacy', '/click/103?click_id=abc']) {
    const page = await server.request(path);
    expect([path, page.status]).toEqual([path, 200]);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  }
  expect((await server.request('/r/not-a-user')).status).toBe(404);
});

it('serves the referral page for the inviter named in the query', async () => {
  const signUp = await server.post('/user/anon', { deviceId: 'inviter-device' });
  const { userUuid } = signUp.json as { userUuid: string };
  expect((await server.request(`/r/?psid=${userUuid}`)).status).toBe(200);
  expect((await server.request('/r/?psid=')).status).toBe(404);
});

it('credits a creator for visits to the personal link', async () => {
  const { token } = await server.newUser('creator-device');
  await server.post('/dev/users/flags', { deviceId: 'creator-device', isCreator: true });
  type Offers = { offers: { title: string; coinsEarnedClicks: number; details: { clickURL: string } }[] };
  const before = (await server.post('/influencer/offers', {}, token)).json as Offers;
  const link = new URL(before.offers[0].details.clickURL);
  expect((await server.request(link.pathname + link.search)).status).toBe(200);
  await server.request(link.pathname + link.search);
  const after = (await server.post('/influencer/offers', {}, token)).json as Offers;
  expect(after.offers[0].coinsEarnedClicks).toBe(10);
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 10 });
});

it("credits each offer's own rates for a visit and an install, and announces each credit to the creator", async () => {
  const { token } = await server.newUser('rates-device');
  await server.post('/dev/users/flags', { deviceId: 'rates-device', isCreator: true });
  const stream = await subscribeTo(server, 'push-rates-device');
  await stream.drain(); // the welcome gift
  type Offer = { title: string; coinsPerClick: number; coinsPerInstall: number; details: { clickURL: string } };
  const { offers } = (await server.post('/influencer/offers', {}, token)).json as { offers: Offer[] };
  const wallet = async () => ((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins;
  const credited: [string, number, number][] = [];
  for (const offer of offers) {
    const link = new URL(offer.details.clickURL);
    let before = await wallet();
    await server.request(link.pathname + link.search);
    credited.push([offer.title, offer.coinsPerClick, (await wallet()) - before]);
    before = await wallet();
    await server.post('/dev/influencer/install', { link: offer.details.clickURL });
    credited.push([offer.title, offer.coinsPerInstall, (await wallet()) - before]);
  }
  expect(credited.map(([title, , coins]) => [title, coins])).toEqual(credited.map(([title, rate]) => [title, rate]));
  expect(offers.map(o => [o.coinsPerInstall, o.coinsPerClick])).toEqual([
    [200, 5],
    [150, 3],
    [180, 4],
  ]);
  const pushed = await stream.drain();
  expect(pushed).toEqual(
    Array(credited.length).fill({ messageId: expect.any(String), data: { eventType: 'coins_change' } }),
  );
  stream.close();
});

describe('installs through a personal link', () => {
  type Offers = {
    offers: { title: string; coinsEarnedClicks: number; coinsEarnedInstalls: number; details: { clickURL: string } }[];
  };
  const offersOf = async (token: string) =>
    ((await server.post('/influencer/offers', {}, token)).json as Offers).offers;

  it('counts an install for the creator, within the budget, and a visit on top', async () => {
    const { token } = await server.newUser('creator-device');
    await server.post('/dev/users/flags', { deviceId: 'creator-device', isCreator: true });
    // Pirate Clash: 180 per install, 4 per click, budget 5000.
    const pirate = (await offersOf(token)).find(o => o.title === 'Pirate Clash');
    const link = pirate?.details.clickURL ?? '';
    const counted: unknown[] = [];
    for (let i = 0; i < 28; i++) counted.push((await server.post('/dev/influencer/install', { link })).json);
    expect(counted[0]).toEqual({ coinsCredited: 180 });
    // 27 installs spend 4860; the 28th gets the 140 left.
    expect(counted[27]).toEqual({ coinsCredited: 140 });
    expect((await server.post('/dev/influencer/install', { link })).json).toEqual({ coinsCredited: 0 });
    const url = new URL(link);
    await server.request(url.pathname + url.search);
    const after = (await offersOf(token)).find(o => o.title === 'Pirate Clash');
    expect([after?.coinsEarnedInstalls, after?.coinsEarnedClicks]).toEqual([5000, 0]);
    expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 5000 });
  });

  it.each([
    ['a link of a user who is no creator', (link: string) => link],
    ['an unknown offer', (link: string) => link.replace(/offer=\d+/, 'offer=99')],
    ['an unknown user', (link: string) => link.replace(/\/r\/[^?]+/, '/r/nobody')],
    ['a path that is no personal link', (link: string) => link.replace('/r/', '/x/')],
  ])('refuses %s', async (_what, change) => {
    const { token } = await server.newUser('maker');
    await server.post('/dev/users/flags', { deviceId: 'maker', isCreator: true });
    const link = (await offersOf(token))[0].details.clickURL;
    if (_what.startsWith('a link of a user who'))
      await server.post('/dev/users/flags', { deviceId: 'maker', isCreator: false });
    const answer = await server.post('/dev/influencer/install', { link: change(link) });
    expect([answer.status, (answer.json as { error: string }).error]).toEqual([404, 'not_found']);
  });

  it('refuses a body without a link', async () => {
    const answer = await server.post('/dev/influencer/install', { link: 5 });
    expect([answer.status, (answer.json as { error: string }).error]).toEqual([400, 'invalid_body']);
  });
});

it('serves the pictures and the preview video', async () => {
  const banner = await server.request('/assets/banners/skyforge.svg');
  expect(banner.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  expect(banner.text).toContain('width="1024" height="500"');
  // The card draws the title and the play button itself.
  expect(banner.text).not.toMatch(/<text|Skyforge/);
  expect((await server.request('/assets/icons/candyquest.svg')).status).toBe(200);
  expect((await server.request('/assets/payout/sakura.svg')).status).toBe(200);
  const video = await fetch(`${server.origin}/assets/videos/preview.webm`);
  expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
  expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  const missing = await server.request('/assets/icons/nothing.svg');
  expect([missing.status, (missing.json as { error: string }).error]).toEqual([404, 'not_found']);
});

describe('cross-origin calls', () => {
  const preflight = (origin: string) =>
    server.request('/user/wallet', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });

  it('lets the web app on another local port send its token and its idempotency keys', async () => {
    const answer = await preflight('http://localhost:8080');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase().split(/, */);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'idempotency-key']));
  });

  it('does not let pages elsewhere call', async () => {
    expect((await preflight('http://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

it.each([
  [false, 0],
  [true, 1],
])('prints a line for a CORS preflight only when asked (%p)', async (logPreflights, preflightLines) => {
  const own = await startTestServer({ config: { logPreflights } });
  try {
    await own.request('/user/wallet', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'POST' },
    });
    await own.post('/user/wallet', {});
    // Lines are printed once the answer has gone out: wait for the later request's.
    const until = Date.now() + 5000;
    while (!own.printed.some(line => line.includes(' POST /user/wallet ')) && Date.now() < until) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(own.printed.filter(line => line.includes(' POST /user/wallet '))).toHaveLength(1);
    expect(own.printed.filter(line => line.includes(' OPTIONS '))).toHaveLength(preflightLines);
  } finally {
    await own.close();
  }
});

it('logs one line per request without tokens or e-mail addresses, and records the paths in order', async () => {
  const { token, userId } = await server.newUser();
  await server.post('/dev/coins', { userId, coins: 5000 });
  const mail = 'secret.person@example.com';
  await server.post('/payout', { value: 1, currency: '€', coins: 3000, mail, category: 'shopmax' }, token);
  await server.request('/user/fcm', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: `{"fcmToken": "${mail}`,
  });
  await server.request(`/nothing/${mail}?token=${token}`);
  await server.request('/redeem/SECRETREDEMPTIONCODE');

  const log = (await server.request('/dev/log')).json as {
    entries: { method: string; path: string; status: number }[];
  };
  expect(log.entries.map(e => `${e.method} ${e.path} ${e.status}`)).toEqual([
    'POST /user/anon 200',
    'POST /user 200',
    'POST /dev/coins 200',
    'POST /payout 200',
    'POST /user/fcm 400',
    'GET /nothing/***@*** 404',
    'GET /redeem/:code 404',
  ]);
  const everything = server.printed.join('\n') + JSON.stringify(log);
  expect(everything).not.toContain(token);
  expect(everything).not.toContain(mail);
  expect(everything).not.toContain('SECRETREDEMPTIONCODE');
  expect(server.printed).toHaveLength(7);
});
