/*
 * Sends usage reports and payouts twice under chosen keys and compares the answers with what the
 * server then holds: the wallet, the usage reports and the payout list. player prepares a user who
 * may report usage, and keyed sends one request with or without a key. Most cases use the one
 * server started before the test; the race cases add a second server on the same database file, at
 * the end in a process of its own.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { KEY_KEPT_MS } from './domain/idempotency';
import { SKYFORGE, startTestServer, type Answer, type TestServer } from './testing/testServer';

// A request sent again with the key of one already handled is answered as the first was and
// changes nothing: the phone resends a usage report until it hears an answer, and a browser or
// a phone's HTTP stack sends a POST again by itself when a kept-alive connection breaks.

let server: TestServer;
// Started anew for each test, because the tests reuse key names such as "key-1" and move the
// server's time forward.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const FIVE_EURO = { value: 5, currency: '€', coins: 15000, category: 'shopmax', mail: 'me@example.com' };

/**
 * Takes a test server or a bare origin, since a server in another process can only be reached by
 * its address. Both ways give an answer with status, headers, json and text.
 */
function keyed(target: TestServer | string, p: string, body: unknown, token: string, key?: string) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  // Compared with undefined, not tested for truth: an empty key must still go out as a header, or
  // the "empty" case below would send a request without a key.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const init = { method: 'POST', headers, body: JSON.stringify(body) };
  if (typeof target !== 'string') return target.request(p, init);
  return fetch(target + p, init).then(async response => {
    const text = await response.text();
    return { status: response.status, headers: response.headers, json: JSON.parse(text) as unknown, text };
  });
}

/**
 * The click and the install come first because a usage report for a campaign that is not installed
 * is refused with a 409.
 */
async function player(coins = 0) {
  const user = await server.newUser();
  await server.post('/offers/click', SKYFORGE, user.token);
  await server.post('/usage/install', SKYFORGE, user.token);
  // Without coins the wallet starts at 0, so the usage tests can read the credited coins straight
  // from it.
  if (coins > 0) {
    await server.request('/dev/coins', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: user.userId, coins }),
    });
  }
  return user;
}

const wallet = async (token: string) =>
  ((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins;
const credited = async (userId: number) =>
  ((await server.request(`/dev/usage?userId=${userId}`)).json as { reports: { idempotencyKey: string | null }[] })
    .reports;
/**
 * One minute in milliseconds, worth 60 coins at 60 coins a minute.
 */
const report = { ...SKYFORGE, usage: 60_000 };

describe('usage reports', () => {
  it('credits a key once: the repeat answers as the first did and credits nothing', async () => {
    const { token, userId } = await player();
    const first = await keyed(server, '/usage', report, token, 'key-1');
    // The repeat comes five seconds later and must still give the first answer, including its
    // balance of 60; a second credit would show 120.
    server.advance(5000);
    const again = await keyed(server, '/usage', report, token, 'key-1');

    expect(first.json).toMatchObject({ coinsCredited: 60, coins: 60 });
    expect([again.status, again.json]).toEqual([200, first.json]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(await wallet(token)).toBe(60);
    expect(await credited(userId)).toEqual([expect.objectContaining({ idempotencyKey: 'key-1', usage: 60_000 })]);
  });

  // An undefined key sends no header, so such a report is handled each time: two reports of 60
  // make 120.
  it.each([
    ['other keys', ['key-1', 'key-2'], 120],
    ['no key, as from a backend client that knows none', [undefined, undefined], 120],
  ])('credits every report with %s', async (_name, keys, coins) => {
    const { token } = await player();
    for (const key of keys) expect((await keyed(server, '/usage', report, token, key)).status).toBe(200);
    expect(await wallet(token)).toBe(coins);
  });

  it("keeps one user's key apart from another's", async () => {
    const one = await player();
    const other = await player();
    // The route looks a key up together with the user id and the path, so the same text from two
    // users is two keys.
    await keyed(server, '/usage', report, one.token, 'same-key');
    await keyed(server, '/usage', report, other.token, 'same-key');
    expect([await wallet(one.token), await wallet(other.token)]).toEqual([60, 60]);
  });

  it('remembers a key for 48 hours', async () => {
    const { token } = await player();
    await keyed(server, '/usage', report, token, 'key-1');
    // One second before the key expires the report is still a repeat. The next step of two seconds
    // ends one second past the limit counted from the first report, so the last request credits
    // again. It also shows that a repeat does not extend the time: otherwise the wallet would stay
    // at 60.
    server.advance(KEY_KEPT_MS - 1000);
    await keyed(server, '/usage', report, token, 'key-1');
    expect(await wallet(token)).toBe(60);
    server.advance(2000);
    await keyed(server, '/usage', report, token, 'key-1');
    expect(await wallet(token)).toBe(120);
  });

  it('stores no key for a refusal, so the same report counts once the campaign is installed', async () => {
    const user = await server.newUser();
    const refused = await keyed(server, '/usage', report, user.token, 'key-1');
    expect([refused.status, (refused.json as { error: string }).error]).toEqual([409, 'not_installed']);
    await server.post('/offers/click', SKYFORGE, user.token);
    await server.post('/usage/install', SKYFORGE, user.token);
    // The same key now earns the full 60 coins; had the refusal been stored, this would answer 409
    // again.
    expect((await keyed(server, '/usage', report, user.token, 'key-1')).json).toMatchObject({ coinsCredited: 60 });
  });

  // Each key breaks the rule of 1 to 200 visible characters in one way; 201 is the first length
  // too long.
  it.each([
    ['empty', ''],
    ['with a blank', 'a b'],
    ['over 200 characters', 'k'.repeat(201)],
  ])('refuses a key that is %s', async (_name, key) => {
    const { token } = await player();
    const answer = await keyed(server, '/usage', report, token, key);
    expect([answer.status, (answer.json as { error: string }).error]).toEqual([400, 'invalid_header']);
    // The key is checked before the handler runs, so a refused one leaves the wallet untouched.
    expect(await wallet(token)).toBe(0);
  });
});

describe('payouts', () => {
  it('charges a key once and answers the repeat as the first', async () => {
    const { token } = await player(40_000);
    const first = await keyed(server, '/payout', FIVE_EURO, token, 'press-1');
    const again = await keyed(server, '/payout', FIVE_EURO, token, 'press-1');
    expect(first.status).toBe(200);
    expect([again.status, again.json]).toEqual([200, first.json]);
    // 40,000 less one payout of 15,000; a second charge would leave 10,000.
    expect(await wallet(token)).toBe(25_000);
    expect((await server.post('/payout/list', {}, token)).json).toHaveLength(1);

    // A new key is a new payout, even with an identical body: 25,000 less 15,000 leaves 10,000.
    expect((await keyed(server, '/payout', FIVE_EURO, token, 'press-2')).status).toBe(200);
    expect(await wallet(token)).toBe(10_000);
  });

  it('charges a key sent to two servers on one database file at the same moment once', async () => {
    const { token } = await player(40_000);
    // Both servers open the same file, so the repeat has to be recognised through the database and
    // not through the memory of one server.
    const second = await startTestServer({ dbPath: server.dbPath });
    try {
      const answers = await Promise.all([
        keyed(server, '/payout', FIVE_EURO, token, 'press-1'),
        keyed(second, '/payout', FIVE_EURO, token, 'press-1'),
      ]);
      expect(answers.map(a => a.status)).toEqual([200, 200]);
      // Which server handles the payout is left open; the other must give the same answer.
      expect(answers[1].json).toEqual(answers[0].json);
      expect(await wallet(token)).toBe(25_000);
    } finally {
      await second.close();
    }
  });
});

/** A free loopback port, for a server in another process. */
async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The probe is closed before the number is returned, so
  // that the real server can bind it.
  const probe = http.createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>(resolve => probe.close(() => resolve()));
  return port;
}

/** The development backend in a process of its own on the same file, so the two truly run at once. */
async function otherProcess(dbPath: string): Promise<{ origin: string; stop: () => Promise<void> }> {
  const port = await freePort();
  // Runs main.ts with the same Node binary, with tsx loading the TypeScript; port and database
  // file are passed in the environment.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, BACKEND_PORT: String(port), DB_PATH: dbPath, BACKEND_QUIET: '1' },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    // A refused connection counts as "not up yet" and is tried again after 100 ms.
    const up = await fetch(`${origin}/health`).then(
      r => r.ok,
      () => false,
    );
    if (up) break;
    // A child that has already exited fails the test at once instead of using up the 20 seconds.
    if (Date.now() > deadline || child.exitCode !== null) throw new Error('the second server did not start');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return {
    origin,
    stop: () =>
      new Promise<void>(resolve => {
        // Listens before sending the signal, so the exit cannot be missed, and resolves only when
        // the process is gone.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

it('credits each key once when two server processes on one database file get it at once', async () => {
  const { token, userId } = await player();
  const other = await otherProcess(server.dbPath);
  try {
    // 40 keys, each sent to both servers, make 80 requests at once, of which 40 may credit.
    const keys = Array.from({ length: 40 }, (_, i) => `race-${i}`);
    const answers: Answer[] = (
      await Promise.all(
        keys.map(key =>
          Promise.all([
            keyed(server, '/usage', { ...report, usage: 5000 }, token, key),
            keyed(other.origin, '/usage', { ...report, usage: 5000 }, token, key),
          ]),
        ),
      )
    ).flat();
    // Compares the texts of failed answers with an empty list, so a failure shows what the server
    // said.
    expect(answers.filter(a => a.status !== 200).map(a => a.text)).toEqual([]);
    const reports = await credited(userId);
    // Sorted on both sides, because the order in which the racing reports are stored is not fixed.
    expect(reports.map(r => r.idempotencyKey).sort()).toEqual([...keys].sort());
    // 60 coins a minute: 5 a report.
    expect(await wallet(token)).toBe(40 * 5);
  } finally {
    await other.stop();
  }
}, 60_000);
