import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function InfluencerScreen(): React.JSX.Element {
  return <RoutePlaceholder route="influencer" />;
}
