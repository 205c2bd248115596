import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ config: { payoutDeliveryMs: 60_000 } });
});
afterEach(() => server.close());

const FIVE_EURO = { value: 5, currency: '€', coins: 15000, category: 'shopmax' };
const FIVE_DOLLAR = { value: 5, currency: '$', coins: 16000, category: 'paywave' };

async function richUser(coins: number) {
  const user = await server.newUser();
  await server.request('/dev/coins', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: user.userId, coins }),
  });
  return user;
}

const balance = async (token: string) =>
  ((await server.post('/user/wallet', {}, token)).json as { coins: number }).coins;

it('lets exactly one of two simultaneous payouts through when together they exceed the balance', async () => {
  const { token } = await richUser(20000);
  const answers = await Promise.all([
    server.post('/payout', { ...FIVE_EURO, mail: 'a@example.com' }, token),
    server.post('/payout', { ...FIVE_EURO, mail: 'b@example.com' }, token),
  ]);
  expect(answers.map(a => a.status).sort()).toEqual([200, 409]);
  expect(answers.find(a => a.status === 409)?.json).toMatchObject({ error: 'insufficient_balance' });
  expect(await balance(token)).toBe(5000);
  expect((await server.post('/payout/list', {}, token)).json).toHaveLength(1);
});

it('holds across two servers on the same database file', async () => {
  const { token } = await richUser(20000);
  const second = await startTestServer({ dbPath: server.dbPath });
  try {
    const answers = await Promise.all([
      server.post('/payout', { ...FIVE_EURO, mail: 'a@example.com' }, token),
      second.post('/payout', { ...FIVE_EURO, mail: 'a@example.com' }, token),
    ]);
    expect(answers.filter(a => a.status === 200)).toHaveLength(1);
    expect(await balance(token)).toBe(5000);
  } finally {
    await second.close();
  }
});

it.each([
  ['an option that does not exist', { ...FIVE_EURO, value: 7 }, 404, 'not_found'],
  ['a price that is not the option’s', { ...FIVE_EURO, coins: 1 }, 409, 'price_mismatch'],
  ['an address without @', { ...FIVE_EURO, mail: 'nobody.example.com' }, 400, 'invalid_body'],
  ['more than the balance', { ...FIVE_DOLLAR, value: 20, coins: 58000 }, 409, 'insufficient_balance'],
])('refuses %s and changes nothing', async (_name, body, status, error) => {
  const { token } = await richUser(20000);
  const answer = await server.post('/payout', { mail: 'me@example.com', ...body }, token);
  expect([answer.status, (answer.json as { error: string }).error]).toEqual([status, error]);
  expect(await balance(token)).toBe(20000);
  expect((await server.post('/payout/list', {}, token)).json).toEqual([]);
  const activity = (await server.post('/user/activity', {}, token)).json as { items: { title: string }[] };
  expect(activity.items.map(item => item.title)).toEqual(['Bonus']);
});

it('deducts the coins, lists the payout as requested, and delivers it after the delay', async () => {
  const { token } = await richUser(40000);
  const paid = await server.post('/payout', { ...FIVE_EURO, mail: 'me@example.com' }, token);
  expect(paid.json).toMatchObject({ coins: 25000, payout: { status: 'requested', coin: 15000 } });
  server.advance(1000);
  await server.post('/payout', { ...FIVE_DOLLAR, mail: 'me@example.com' }, token);

  type Record = {
    coin: number;
    currency: string;
    value: number;
    status: string;
    createdAt: string;
    securityCode: string | null;
    redemptionUrl: string | null;
    isOnlyMail: boolean;
    imageUrl: string;
  };
  const listed = (await server.post('/payout/list', {}, token)).json as Record[];
  expect(listed.map(p => [p.currency, p.status, p.securityCode, p.redemptionUrl])).toEqual([
    ['$', 'requested', null, null],
    ['€', 'requested', null, null],
  ]);
  expect(Date.parse(listed[0].createdAt)).toBeGreaterThan(Date.parse(listed[1].createdAt));

  server.advance(60_000);
  const [byMail, giftCard] = (await server.post('/payout/list', {}, token)).json as Record[];
  expect(byMail).toMatchObject({ status: 'delivered', isOnlyMail: true, securityCode: null, redemptionUrl: null });
  expect(giftCard).toMatchObject({ status: 'delivered', isOnlyMail: false, coin: 15000, value: 5 });
  expect(giftCard.securityCode).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);

  const redeem = await server.request(new URL(giftCard.redemptionUrl!).pathname);
  expect(redeem.status).toBe(200);
  expect(redeem.text).toContain(giftCard.securityCode);
  expect((await server.request('/redeem/NOTACODE')).status).toBe(404);
});

it('answers the options in coins with euro, dollar and yen prices', async () => {
  const { token } = await server.newUser();
  const { categories } = (await server.post('/payout/options', {}, token)).json as {
    categories: {
      category: string;
      name: string;
      payoutOptions: { coins: number; value: number; currency: string; category: string; imageUrl: string }[];
    }[];
  };
  expect(new Set(categories.flatMap(c => c.payoutOptions.map(o => o.currency)))).toEqual(new Set(['€', '$', '¥']));
  for (const category of categories) {
    for (const option of category.payoutOptions) expect(option.category).toBe(category.category);
  }
});
