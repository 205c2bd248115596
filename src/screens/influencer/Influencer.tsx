import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The influencer screen's content. */
export function Influencer(): React.JSX.Element {
  return <RoutePlaceholder route="influencer" />;
}
