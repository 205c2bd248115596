/*
 * Puts hand-made wallet and payout option records into a real app store and checks which option
 * selectNextPayout picks. The records go in through the real update actions and reducers, so
 * storing and reading are tested together. Each call of the helper makes a store of its own, so no
 * case sees another's records.
 */
import { createAppStore } from '../createStore';
import { UpdateWalletAction } from '../user/actions';
import type { WalletRecord } from '../user/types';
import { UpdatePayoutOptions } from './actions';
import { selectNextPayout } from './selectors';
import type { PayoutCategory } from './types';

// The next payout is read as the payout screen reads the options: only one with a numeric
// price and amount is offered, so only such an option is ever the one to save for.
const stored = (wallet: unknown, options: readonly unknown[]) => {
  const { store } = createAppStore();
  const categories = [{ category: 'shop', name: 'Shop', payoutOptions: options }];
  store.dispatch(UpdatePayoutOptions(categories as unknown as PayoutCategory[]));
  store.dispatch(UpdateWalletAction(wallet as WalletRecord));
  return store.getState();
};
const offered = { coins: 800, value: 8, currency: '€', category: 'shop', imageUrl: '' };

describe('the next payout', () => {
  it.each<[string, unknown]>([
    ['no amount', { coins: 500, currency: '€' }],
    ['an amount as a text', { coins: 500, value: '5', currency: '€' }],
    ['an amount that is not finite', { coins: 500, value: NaN, currency: '€' }],
    ['a price as a text', { coins: '500', value: 5, currency: '€' }],
    ['no price', { value: 5, currency: '€' }],
    ['no record at all', 'five euros'],
    ['null', null],
  ])('skips an option with %s for the next offered one', (_case, broken) => {
    // Where a broken option has a numeric price it is 500, above the balance of 100 and cheaper
    // than the good one's 800, so it would be picked if it were not skipped.
    expect(selectNextPayout(stored({ coins: 100 }, [broken, offered]))).toEqual(offered);
  });

  it('gives an offered option its missing texts empty, as the payout screen draws them', () => {
    expect(selectNextPayout(stored({ coins: 100 }, [{ coins: 500, value: 5 }]))).toMatchObject({
      coins: 500,
      value: 5,
      currency: '',
    });
  });

  it.each<[string, unknown]>([
    ['no wallet', null],
    ['coins as a text', { coins: '100' }],
    ['no coins', {}],
  ])('is none for %s', (_case, wallet) => {
    expect(selectNextPayout(stored(wallet, [offered]))).toBeNull();
  });

  it('keeps its result while the stored records stay, so readers do not draw again', () => {
    const state = stored({ coins: 100 }, [{ coins: 500, value: 5 }]);
    // The spread gives a new root object around the same slices, so this passes only if the result
    // hangs on the stored records and not on the root state.
    expect(selectNextPayout(state)).toBe(selectNextPayout({ ...state }));
  });
});
