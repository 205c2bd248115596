import type { RootState } from '../rootReducer';
import { readInfluencerOffers, readMyApps, readOffers } from './records';
import type { InfluencerOfferRecord, OfferRecord } from './types';

const NO_OFFERS: readonly OfferRecord[] = [];
const NO_INFLUENCER_OFFERS: readonly InfluencerOfferRecord[] = [];

/** The offers as read from what the backend sent; offers without a campaign id are left out. */
export const selectOffers = (state: RootState) => readOffers(state.offers.offers) ?? NO_OFFERS;
export const selectFetchOffersRequestState = (state: RootState) => state.offers.fetchOffersRequestState;
export const selectPlayingVideoId = (state: RootState) => state.offers.playingVideoId;

export const selectInstalledCampaigns = (state: RootState) => state.usage.installedCampaigns;
/** The games of the active campaigns; null when what is stored is no list, which shows nothing. */
export const selectActiveCampaigns = (state: RootState) => readMyApps(state.usage.activeCampaigns);
export const selectCampaignOnTop = (state: RootState) => state.usage.campaignOnTop;
export const selectWaitingUsage = (state: RootState) => state.usage.waitingUsage;

export const selectInfluencerOffers = (state: RootState) =>
  readInfluencerOffers(state.influencer.offers) ?? NO_INFLUENCER_OFFERS;
