import { execFileSync } from 'node:child_process';
import path from 'node:path';
import {
  SortFirstCategoryByCoins,
  TransformFetchPayoutHistoryRequestState,
  TransformFetchPayoutOptionsRequestState,
} from './transforms';
import { GetNextAvailableCoinsPayout } from './nextPayout';
import type { PayoutCategory, PayoutOption } from './types';

const option = (coins: number): PayoutOption => ({
  coins,
  value: coins / 100,
  currency: '€',
  category: 'gift',
  imageUrl: `https://img.example/${coins}.png`,
});

describe('payout options', () => {
  it('keeps the categories in the backend order', () => {
    const categories = [
      { category: 'gift', name: 'Gift cards', payoutOptions: [option(1000)] },
      { category: 'cash', name: 'Cash', payoutOptions: [] },
    ];
    expect(TransformFetchPayoutOptionsRequestState({ categories }).map(c => c.category)).toEqual(['gift', 'cash']);
  });

  it.each([[{}], [{ categories: null }], [{ error: 'unauthorized' }], [[]], [null]])(
    'fails on an answer without categories: %j',
    answer => {
      expect(() => TransformFetchPayoutOptionsRequestState(answer)).toThrow();
    },
  );

  it('orders the first category by price without touching the record it was given', () => {
    const first: PayoutCategory = Object.freeze({
      category: 'gift',
      name: 'Gift cards',
      payoutOptions: Object.freeze([option(1000), option(300), option(2000)]),
    });
    const second: PayoutCategory = { category: 'cash', name: 'Cash', payoutOptions: [option(900), option(100)] };

    const [sortedFirst, sortedSecond] = SortFirstCategoryByCoins([first, second]);

    expect(sortedFirst.payoutOptions.map(o => o.coins)).toEqual([300, 1000, 2000]);
    expect(first.payoutOptions.map(o => o.coins)).toEqual([1000, 300, 2000]);
    expect(sortedSecond).toBe(second);
    expect(SortFirstCategoryByCoins([])).toEqual([]);
  });

  it('sorts options without a price, or that are no record, last instead of failing', () => {
    const broken = [option(900), null, { ...option(0), coins: '5' }, option(100)] as unknown as PayoutOption[];
    const [sorted] = SortFirstCategoryByCoins([{ category: 'gift', name: 'Gift', payoutOptions: broken }]);
    expect(sorted.payoutOptions.slice(0, 2).map(o => o.coins)).toEqual([100, 900]);
    expect(GetNextAvailableCoinsPayout({ coins: 500 }, sorted.payoutOptions)?.coins).toBe(900);
    expect(GetNextAvailableCoinsPayout({ coins: 5000 }, sorted.payoutOptions)).toBeNull();
  });
});

describe('payout history', () => {
  const record = {
    coin: 1500,
    currency: '$',
    imageUrl: 'https://img.example/a.png',
    value: 15,
    status: 'requested',
    createdAt: '2024-03-05T12:00:00.000Z',
    securityCode: 'SC-1',
    redemptionUrl: 'https://redeem.example/1',
    isOnlyMail: false,
  };

  it('maps every field and sorts newest first', () => {
    const answer = [
      { ...record, coin: 1, createdAt: '2024-01-02T10:00:00Z' },
      { ...record, coin: 3, createdAt: '2024-06-30T10:00:00Z' },
      { ...record, coin: 2, createdAt: '2024-03-05T12:00:00Z' },
    ];
    const entries = TransformFetchPayoutHistoryRequestState(answer);
    expect(entries.map(e => e.coinsSpent)).toEqual([3, 2, 1]);
    expect(entries[1]).toEqual({
      coinsSpent: 2,
      currency: '$',
      imageUrl: 'https://img.example/a.png',
      value: 15,
      status: 'requested',
      createdAt: '03-05-2024',
      securityCode: 'SC-1',
      redemptionUrl: 'https://redeem.example/1',
      isOnlyMail: false,
    });
    expect(answer.map(r => r.coin)).toEqual([1, 3, 2]);
  });

  it('leaves out a null or absent code and redemption address', () => {
    const { securityCode: _s, redemptionUrl: _r, ...bare } = record;
    const [withNulls, withoutKeys] = TransformFetchPayoutHistoryRequestState([
      { ...record, securityCode: null, redemptionUrl: null, createdAt: '2024-03-06T00:00:00Z' },
      bare,
    ]);
    expect(withNulls).not.toHaveProperty('securityCode');
    expect(withNulls).not.toHaveProperty('redemptionUrl');
    expect(withoutKeys).not.toHaveProperty('securityCode');
    expect(withoutKeys).not.toHaveProperty('redemptionUrl');
    expect(withoutKeys.isOnlyMail).toBe(false);
  });

  it('writes no date for a text that is none, puts that record last and leaves out what is no record', () => {
    const entries = TransformFetchPayoutHistoryRequestState([
      { ...record, coin: 1, createdAt: 'soon' },
      null,
      'x',
      { ...record, coin: 2 },
    ]);
    expect(entries.map(e => [e.coinsSpent, e.createdAt])).toEqual([
      [2, '03-05-2024'],
      [1, ''],
    ]);
  });

  it.each([[{}], [{ error: 'boom' }], [null], ['x']])('fails on an answer that is not a list: %j', answer => {
    expect(() => TransformFetchPayoutHistoryRequestState(answer)).toThrow();
  });

  // Jest's own zone cannot be changed from inside a test, so the transform runs in a child process
  // whose zone is set, on instants whose UTC date is another day than the local one.
  it.each([
    ['America/Los_Angeles', '2024-03-06T07:30:00Z'],
    ['Pacific/Kiritimati', '2024-03-04T12:00:00Z'],
  ])('writes the date in the phone time zone (%s)', (zone, createdAt) => {
    const root = path.resolve(__dirname, '../../..');
    const script = `
      import { TransformFetchPayoutHistoryRequestState as transform } from './src/store/payout/transforms';
      process.stdout.write(transform([${JSON.stringify({ ...record, createdAt })}])[0].createdAt);
    `;
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(output).toBe('03-05-2024');
  });
});
