import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The offers list. */
export function Offers(): React.JSX.Element {
  return <RoutePlaceholder route="offers" />;
}
