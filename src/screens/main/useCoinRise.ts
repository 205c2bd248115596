import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { usePrevious } from '../../store/hooks';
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
  const coins = useSelector(selectWalletCoins);
  const previous = usePrevious(coins);
  const [rise, setRise] = useState<CoinRise | null>(null);
  useEffect(() => {
    if (coins === null || previous === undefined || previous === null || previous <= 0) return;
    if (coins <= previous) return;
    setRise(last => ({ id: (last?.id ?? 0) + 1, rise: coins - previous }));
  }, [coins, previous]);
  return rise;
}
