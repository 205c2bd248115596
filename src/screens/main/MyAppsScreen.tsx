import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function MyAppsScreen(): React.JSX.Element {
  return <RoutePlaceholder route="my_apps" />;
}
