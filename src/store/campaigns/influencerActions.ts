import type { RequestState } from '../requestState';
import type { ReceivedInfluencerOffer } from './types';

// The influencer slice's creators share their names with the offers slice's, so they live apart.
export const INFLUENCER_FETCH = 'influencer-fetch';
export const INFLUENCER_UPDATE_OFFERS = 'influencer-update-offers';
export const INFLUENCER_UPDATE_FETCH_OFFERS_REQUEST_STATE = 'influencer-update-fetch-offers-request-state';

type FetchInfluencerOffersRequest = { readonly type: typeof INFLUENCER_FETCH };
type UpdateInfluencerOffers = {
  readonly type: typeof INFLUENCER_UPDATE_OFFERS;
  readonly offers: readonly ReceivedInfluencerOffer[];
};
type UpdateInfluencerFetchOffersRequestState = {
  readonly type: typeof INFLUENCER_UPDATE_FETCH_OFFERS_REQUEST_STATE;
  readonly requestState: RequestState;
};

export type InfluencerAction =
  FetchInfluencerOffersRequest | UpdateInfluencerOffers | UpdateInfluencerFetchOffersRequestState;

export const FetchInfluencerOffers = (): FetchInfluencerOffersRequest => ({ type: INFLUENCER_FETCH });

export const UpdateOffersAction = (offers: readonly ReceivedInfluencerOffer[]): UpdateInfluencerOffers => ({
  type: INFLUENCER_UPDATE_OFFERS,
  offers,
});

export const UpdateFetchOffersRequestState = (requestState: RequestState): UpdateInfluencerFetchOffersRequestState => ({
  type: INFLUENCER_UPDATE_FETCH_OFFERS_REQUEST_STATE,
  requestState,
});
