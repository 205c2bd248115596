import type React from 'react';

/** The burst of coins at the bottom of the tasks screen when the wallet rises. */
export function CoinIncreaseAnimation(): React.JSX.Element | null {
  return null;
}
