import type { RootState } from '../rootReducer';

export const selectOffers = (state: RootState) => state.offers.offers;
export const selectFetchOffersRequestState = (state: RootState) => state.offers.fetchOffersRequestState;
export const selectIsVideoPlaying = (state: RootState) => state.offers.isVideoPlaying;
export const selectPlayingVideoId = (state: RootState) => state.offers.playingVideoId;

export const selectClickedCampaigns = (state: RootState) => state.usage.clickedCampaigns;
export const selectInstalledCampaigns = (state: RootState) => state.usage.installedCampaigns;
export const selectActiveCampaigns = (state: RootState) => state.usage.activeCampaigns;
export const selectCampaignOnTop = (state: RootState) => state.usage.campaignOnTop;
export const selectWaitingUsage = (state: RootState) => state.usage.waitingUsage;

export const selectInfluencerOffers = (state: RootState) => state.influencer.offers;
export const selectInfluencerFetchOffersRequestState = (state: RootState) => state.influencer.fetchOffersRequestState;
