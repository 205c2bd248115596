import React, { Suspense, lazy } from 'react';
import type { PromptProps } from '../../prompts/registry';

// Loaded the first time a payout is requested, not with the first screens.
const PayoutRequestPrompt = lazy(() => import('./PayoutRequest').then(m => ({ default: m.PayoutRequest })));

export function LazyPayoutRequest(props: PromptProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <PayoutRequestPrompt {...props} />
    </Suspense>
  );
}
