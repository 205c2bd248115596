import type { RequestState } from '../requestState';
import type { CampaignId, ChallengePromptRecord, DeviceState, ReceivedOffer, TrackedApp } from './types';

// Actions are type aliases, not interfaces, so they fit redux's UnknownAction.
export const OFFERS_FETCH = 'offers-fetch';
export const OFFERS_UPDATE_OFFERS = 'offers-update-offers';
export const OFFERS_UPDATE_FETCH_OFFERS_REQUEST_STATE = 'offers-update-fetch-offers-request-state';
export const OFFERS_UPDATE_VIDEO_STATUS = 'offers-update-video-status';
export const OFFERS_PERSIST_CLICK_OFFER = 'offers-persist-click-offer';

export const USAGE_PERSIST_USAGE = 'usage-persist-usage';
export const USAGE_PERSIST_INSTALL = 'usage-persist-install';
export const USAGE_FETCH_CLICKED_CAMPAIGNS = 'usage-fetch-clicked-campaigns';
export const USAGE_FETCH_ACTIVE_CAMPAIGNS = 'usage-fetch-active-campaigns';
export const USAGE_FETCH_INSTALLED_CAMPAIGNS = 'usage-fetch-installed-campaigns';
export const USAGE_UPDATE_CLICKED_CAMPAIGNS = 'usage-update-clicked-campaigns';
export const USAGE_UPDATE_ACTIVE_CAMPAIGNS = 'usage-update-active-campaigns';
export const USAGE_UPDATE_INSTALLED_CAMPAIGNS = 'usage-update-installed-campaigns';
export const USAGE_UPDATE_CAMPAIGN_ON_TOP = 'usage-update-campaign-on-top';
export const USAGE_ADD_CLICKED_CAMPAIGN = 'usage-add-clicked-campaign';
export const USAGE_ADD_INSTALLED_CAMPAIGN = 'usage-add-installed-campaign';
export const USAGE_UPDATE_WAITING_USAGE = 'usage-update-waiting-usage';

type FetchOffersRequest = { readonly type: typeof OFFERS_FETCH };
type UpdateOffers = { readonly type: typeof OFFERS_UPDATE_OFFERS; readonly offers: readonly ReceivedOffer[] };
type UpdateFetchOffersRequestStateUpdate = {
  readonly type: typeof OFFERS_UPDATE_FETCH_OFFERS_REQUEST_STATE;
  readonly requestState: RequestState;
};
type UpdateOfferVideoStatusUpdate = {
  readonly type: typeof OFFERS_UPDATE_VIDEO_STATUS;
  readonly isVideoPlaying: boolean;
  readonly playingVideoId: CampaignId | null;
};
export type PersistOfferClick = {
  readonly type: typeof OFFERS_PERSIST_CLICK_OFFER;
  readonly partnerCampaignId: CampaignId;
  readonly packageName: string;
  readonly clickUrl: string;
  readonly isClickForward: boolean;
};

export type OffersAction =
  | FetchOffersRequest
  | UpdateOffers
  | UpdateFetchOffersRequestStateUpdate
  | UpdateOfferVideoStatusUpdate
  | PersistOfferClick;

export type PersistUsage = {
  readonly type: typeof USAGE_PERSIST_USAGE;
  readonly packageName: string;
  readonly partnerCampaignId: CampaignId;
  /** Foreground time as the device bridge reports it. */
  readonly usage: number;
  readonly deviceState: DeviceState;
  /** Made with the report and sent with it each time, so the backend credits it once. */
  readonly idempotencyKey: string;
};
export type PersistInstall = {
  readonly type: typeof USAGE_PERSIST_INSTALL;
  readonly packageName: string;
  readonly partnerCampaignId: CampaignId;
};
type FetchClickedCampaignsRequest = { readonly type: typeof USAGE_FETCH_CLICKED_CAMPAIGNS };
type FetchActiveCampaignsRequest = { readonly type: typeof USAGE_FETCH_ACTIVE_CAMPAIGNS };
type FetchInstalledCampaignsRequest = { readonly type: typeof USAGE_FETCH_INSTALLED_CAMPAIGNS };
type UpdateClickedCampaignsUpdate = {
  readonly type: typeof USAGE_UPDATE_CLICKED_CAMPAIGNS;
  readonly campaigns: readonly TrackedApp[];
};
type UpdateActiveCampaignsUpdate = {
  readonly type: typeof USAGE_UPDATE_ACTIVE_CAMPAIGNS;
  /** The whole active-campaigns answer; the slice reads its `campaigns`. */
  readonly campaigns: unknown;
};
type UpdateInstalledCampaignsUpdate = {
  readonly type: typeof USAGE_UPDATE_INSTALLED_CAMPAIGNS;
  readonly campaigns: readonly TrackedApp[];
};
type UpdateCampaignOnTopUpdate = {
  readonly type: typeof USAGE_UPDATE_CAMPAIGN_ON_TOP;
  readonly campaign?: ChallengePromptRecord;
};
type AddToClickedCampaigns = { readonly type: typeof USAGE_ADD_CLICKED_CAMPAIGN; readonly campaign: TrackedApp };
type AddToInstalledCampaigns = {
  readonly type: typeof USAGE_ADD_INSTALLED_CAMPAIGN;
  readonly campaign: TrackedApp;
};
type UpdateWaitingUsageUpdate = {
  readonly type: typeof USAGE_UPDATE_WAITING_USAGE;
  /** The foreground time of the usage reports the backend has not answered yet, in ms. */
  readonly usage: number;
};

export type UsageAction =
  | PersistUsage
  | PersistInstall
  | FetchClickedCampaignsRequest
  | FetchActiveCampaignsRequest
  | FetchInstalledCampaignsRequest
  | UpdateClickedCampaignsUpdate
  | UpdateActiveCampaignsUpdate
  | UpdateInstalledCampaignsUpdate
  | UpdateCampaignOnTopUpdate
  | AddToClickedCampaigns
  | AddToInstalledCampaigns
  | UpdateWaitingUsageUpdate;

export const FetchOffers = (): FetchOffersRequest => ({ type: OFFERS_FETCH });

export const UpdateOffersAction = (offers: readonly ReceivedOffer[]): UpdateOffers => ({
  type: OFFERS_UPDATE_OFFERS,
  offers,
});

export const UpdateFetchOffersRequestState = (requestState: RequestState): UpdateFetchOffersRequestStateUpdate => ({
  type: OFFERS_UPDATE_FETCH_OFFERS_REQUEST_STATE,
  requestState,
});

export const UpdateOfferVideoStatus = (
  isVideoPlaying: boolean,
  playingVideoId: CampaignId | null,
): UpdateOfferVideoStatusUpdate => ({ type: OFFERS_UPDATE_VIDEO_STATUS, isVideoPlaying, playingVideoId });

export const PersistOfferClickAction = (
  partnerCampaignId: CampaignId,
  packageName: string,
  clickUrl: string,
  isClickForward: boolean,
): PersistOfferClick => ({
  type: OFFERS_PERSIST_CLICK_OFFER,
  partnerCampaignId,
  packageName,
  clickUrl,
  isClickForward,
});

export const PersistUsageAction = (
  packageName: string,
  partnerCampaignId: CampaignId,
  usage: number,
  deviceState: DeviceState,
  idempotencyKey: string,
): PersistUsage => ({ type: USAGE_PERSIST_USAGE, packageName, partnerCampaignId, usage, deviceState, idempotencyKey });

export const PersistInstallAction = (packageName: string, partnerCampaignId: CampaignId): PersistInstall => ({
  type: USAGE_PERSIST_INSTALL,
  packageName,
  partnerCampaignId,
});

export const FetchClickedCampaigns = (): FetchClickedCampaignsRequest => ({ type: USAGE_FETCH_CLICKED_CAMPAIGNS });
export const FetchActiveCampaigns = (): FetchActiveCampaignsRequest => ({ type: USAGE_FETCH_ACTIVE_CAMPAIGNS });
export const FetchInstalledCampaigns = (): FetchInstalledCampaignsRequest => ({
  type: USAGE_FETCH_INSTALLED_CAMPAIGNS,
});

export const UpdateClickedCampaigns = (campaigns: readonly TrackedApp[]): UpdateClickedCampaignsUpdate => ({
  type: USAGE_UPDATE_CLICKED_CAMPAIGNS,
  campaigns,
});

export const UpdateActiveCampaigns = (answer: unknown): UpdateActiveCampaignsUpdate => ({
  type: USAGE_UPDATE_ACTIVE_CAMPAIGNS,
  campaigns: answer,
});

export const UpdateInstalledCampaigns = (campaigns: readonly TrackedApp[]): UpdateInstalledCampaignsUpdate => ({
  type: USAGE_UPDATE_INSTALLED_CAMPAIGNS,
  campaigns,
});

export const UpdateCampaignOnTop = (campaign: ChallengePromptRecord): UpdateCampaignOnTopUpdate => ({
  type: USAGE_UPDATE_CAMPAIGN_ON_TOP,
  campaign,
});

export const ClearCampaignOnTop = (): UpdateCampaignOnTopUpdate => ({ type: USAGE_UPDATE_CAMPAIGN_ON_TOP });

export const AddToClickedCampaignsAction = (campaign: TrackedApp): AddToClickedCampaigns => ({
  type: USAGE_ADD_CLICKED_CAMPAIGN,
  campaign,
});

export const AddToInstalledCampaignsAction = (campaign: TrackedApp): AddToInstalledCampaigns => ({
  type: USAGE_ADD_INSTALLED_CAMPAIGN,
  campaign,
});

export const UpdateWaitingUsage = (usage: number): UpdateWaitingUsageUpdate => ({
  type: USAGE_UPDATE_WAITING_USAGE,
  usage,
});
