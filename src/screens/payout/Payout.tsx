import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The payout screen's content. */
export function Payout(): React.JSX.Element {
  return <RoutePlaceholder route="payout" />;
}
