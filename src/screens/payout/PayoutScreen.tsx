import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function PayoutScreen(): React.JSX.Element {
  return <RoutePlaceholder route="payout" />;
}
