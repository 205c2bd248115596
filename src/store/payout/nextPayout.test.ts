import { GetNextAvailableCoinsPayout } from './nextPayout';
import type { WalletRecord } from '../user/types';
import type { PayoutOption } from './types';

const option = (coins: number): PayoutOption =>
  Object.freeze({ coins, value: coins / 100, currency: '€', category: 'gift', imageUrl: '' });

it.each([
  ['no wallet', null, [1000, 300, 2000], null],
  ['the cheapest option above the balance', { coins: 500 }, [1000, 300, 2000], 1000],
  ['an option of exactly the balance is not it', { coins: 1000 }, [1000], null],
  ['exactly the balance is skipped for the next one', { coins: 1000 }, [2000, 1000], 2000],
  ['a balance above every option', { coins: 5000 }, [1000, 300, 2000], null],
  // Only a wallet stored some other way than by its transform holds no count.
  ['a wallet without a balance', { coins: undefined } as unknown as WalletRecord, [1000], null],
  ['no options', { coins: 0 }, [], null],
])('%s', (_name, wallet, prices, expected) => {
  const options = Object.freeze(prices.map(option));
  const next = GetNextAvailableCoinsPayout(wallet, options);
  expect(next?.coins ?? null).toBe(expected);
  // The list handed in is left as it was (frozen: sorting it in place would throw).
  expect(options.map(o => o.coins)).toEqual(prices);
});
