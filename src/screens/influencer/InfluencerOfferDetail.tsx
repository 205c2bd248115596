import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function InfluencerOfferDetail(): React.JSX.Element {
  return <RoutePlaceholder route="influencer_offer_details" />;
}
