import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { usePrevious } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { selectWalletCoins } from '../../store/user/selectors';

interface CoinRise {
  /** Counts the rises seen while mounted, so each one can start its animation afresh. */
  readonly id: number;
  readonly rise: number;
}

/**
 * The latest rise of the wallet seen while the caller is mounted. A first
 * wallet, a rise from nothing or from 0 and any fall are not rises.
 */
export function useCoinRise(): CoinRise | null {
  const store = useStore<RootState>();
  const coins = useSelector(selectWalletCoins);
  // A rise before the screen showed is none of its own, though it was drawn before (a prepared tab).
  const previous = usePrevious(coins, () => selectWalletCoins(store.getState()));
  const [rise, setRise] = useState<CoinRise | null>(null);
  useEffect(() => {
    if (coins === null || previous === undefined || previous === null || previous <= 0) return;
    if (coins <= previous) return;
    setRise(last => ({ id: (last?.id ?? 0) + 1, rise: coins - previous }));
  }, [coins, previous]);
  return rise;
}
