import React from 'react';
import { Offers } from './Offers';

export function OffersScreen(): React.JSX.Element {
  return <Offers />;
}
