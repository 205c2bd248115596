import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const devPost = (path: string, body: unknown) =>
  server.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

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
    await devPost('/dev/users/flags', { deviceId: 'verify-device', isLivenessEnabled: true });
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

it('credits a creator for visits to the personal link', async () => {
  const { token } = await server.newUser('creator-device');
  await devPost('/dev/users/flags', { deviceId: 'creator-device', isCreator: true });
  type Offers = { offers: { title: string; coinsEarnedClicks: number; details: { clickURL: string } }[] };
  const before = (await server.post('/influencer/offers', {}, token)).json as Offers;
  const link = new URL(before.offers[0].details.clickURL);
  expect((await server.request(link.pathname + link.search)).status).toBe(200);
  await server.request(link.pathname + link.search);
  const after = (await server.post('/influencer/offers', {}, token)).json as Offers;
  expect(after.offers[0].coinsEarnedClicks).toBe(10);
  expect((await server.post('/user/wallet', {}, token)).json).toEqual({ coins: 10 });
});

it('serves the pictures and the preview video', async () => {
  const banner = await server.request('/assets/banners/skyforge.svg');
  expect(banner.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  expect(banner.text).toContain('width="1024" height="500"');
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
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('lets the web app on another local port send its token', async () => {
    const answer = await preflight('http://localhost:8080');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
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
  await devPost('/dev/coins', { userId, coins: 5000 });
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
