import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function WebviewScreen(): React.JSX.Element {
  return <RoutePlaceholder route="webview" />;
}
