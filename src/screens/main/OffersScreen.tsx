import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function OffersScreen(): React.JSX.Element {
  return <RoutePlaceholder route="offers" />;
}
