import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The tasks screen's content. */
export function MyApps(): React.JSX.Element {
  return <RoutePlaceholder route="my_apps" />;
}
