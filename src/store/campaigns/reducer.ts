import type { UnknownAction } from 'redux';
import { InitialRequestState, type RequestState } from '../requestState';
import {
  OFFERS_FETCH,
  OFFERS_PERSIST_CLICK_OFFER,
  OFFERS_UPDATE_FETCH_OFFERS_REQUEST_STATE,
  OFFERS_UPDATE_OFFERS,
  OFFERS_UPDATE_VIDEO_STATUS,
  USAGE_ADD_CLICKED_CAMPAIGN,
  USAGE_ADD_INSTALLED_CAMPAIGN,
  USAGE_FETCH_ACTIVE_CAMPAIGNS,
  USAGE_FETCH_CLICKED_CAMPAIGNS,
  USAGE_FETCH_INSTALLED_CAMPAIGNS,
  USAGE_PERSIST_INSTALL,
  USAGE_PERSIST_USAGE,
  USAGE_UPDATE_ACTIVE_CAMPAIGNS,
  USAGE_UPDATE_CAMPAIGN_ON_TOP,
  USAGE_UPDATE_CLICKED_CAMPAIGNS,
  USAGE_UPDATE_INSTALLED_CAMPAIGNS,
  USAGE_UPDATE_WAITING_USAGE,
  type OffersAction,
  type UsageAction,
} from './actions';
import {
  INFLUENCER_FETCH,
  INFLUENCER_UPDATE_FETCH_OFFERS_REQUEST_STATE,
  INFLUENCER_UPDATE_OFFERS,
  type InfluencerAction,
} from './influencerActions';
import { CLICKED_CAMPAIGNS_KEY, INSTALLED_CAMPAIGNS_KEY, startWritingTrackedApps } from './trackedAppsStorage';
import { TransformActiveCampaignsResponse } from './transforms';
import type {
  CampaignId,
  ChallengePromptRecord,
  ReceivedInfluencerOffer,
  ReceivedMyApp,
  ReceivedOffer,
  TrackedApp,
} from './types';

interface OffersState {
  readonly offers: readonly ReceivedOffer[];
  readonly isVideoPlaying: boolean;
  /** The offer whose banner video plays; the others pause theirs. */
  readonly playingVideoId: CampaignId | null;
  readonly fetchOffersRequestState: RequestState;
}

export interface UsageState {
  readonly clickedCampaigns: readonly TrackedApp[];
  readonly installedCampaigns: readonly TrackedApp[];
  readonly activeCampaigns: readonly ReceivedMyApp[];
  /** What the challenge explanation prompt shows. */
  readonly campaignOnTop: ChallengePromptRecord | undefined;
  /** Play the backend has not been told of yet, in ms: the usage reports waiting in the worker's outbox. */
  readonly waitingUsage: number;
}

interface InfluencerState {
  readonly offers: readonly ReceivedInfluencerOffer[];
  readonly fetchOffersRequestState: RequestState;
}

const initialOffersState: OffersState = {
  offers: [],
  isVideoPlaying: false,
  playingVideoId: null,
  fetchOffersRequestState: InitialRequestState,
};

export const initialUsageState: UsageState = {
  clickedCampaigns: [],
  installedCampaigns: [],
  activeCampaigns: [],
  campaignOnTop: undefined,
  waitingUsage: 0,
};

const initialInfluencerState: InfluencerState = { offers: [], fetchOffersRequestState: InitialRequestState };

// Every own type is listed above the default, so the compiler sees only `never` there;
// at run time the default takes the other slices' actions.
const passThrough = <S>(state: S, _other: never): S => state;

export function Offers(state: OffersState = initialOffersState, incoming: UnknownAction): OffersState {
  const action = incoming as OffersAction;
  switch (action.type) {
    case OFFERS_UPDATE_OFFERS:
      return { ...state, offers: action.offers };
    case OFFERS_UPDATE_FETCH_OFFERS_REQUEST_STATE:
      return { ...state, fetchOffersRequestState: action.requestState };
    case OFFERS_UPDATE_VIDEO_STATUS:
      return { ...state, isVideoPlaying: action.isVideoPlaying, playingVideoId: action.playingVideoId };
    case OFFERS_FETCH:
    case OFFERS_PERSIST_CLICK_OFFER:
      return state;
    default:
      return passThrough(state, action);
  }
}

/** The two add transitions also start writing the new list to the key-value store, where the usage loop reads it. */
export function AppUsage(state: UsageState = initialUsageState, incoming: UnknownAction): UsageState {
  const action = incoming as UsageAction;
  switch (action.type) {
    case USAGE_UPDATE_CLICKED_CAMPAIGNS:
      return { ...state, clickedCampaigns: action.campaigns };
    case USAGE_UPDATE_INSTALLED_CAMPAIGNS:
      return { ...state, installedCampaigns: action.campaigns };
    case USAGE_ADD_CLICKED_CAMPAIGN: {
      const clickedCampaigns = [...state.clickedCampaigns, action.campaign];
      startWritingTrackedApps(CLICKED_CAMPAIGNS_KEY, clickedCampaigns);
      return { ...state, clickedCampaigns };
    }
    case USAGE_ADD_INSTALLED_CAMPAIGN: {
      const installedCampaigns = [...state.installedCampaigns, action.campaign];
      startWritingTrackedApps(INSTALLED_CAMPAIGNS_KEY, installedCampaigns);
      return { ...state, installedCampaigns };
    }
    case USAGE_UPDATE_ACTIVE_CAMPAIGNS:
      return { ...state, activeCampaigns: TransformActiveCampaignsResponse(action.campaigns) };
    case USAGE_UPDATE_CAMPAIGN_ON_TOP:
      return { ...state, campaignOnTop: action.campaign };
    case USAGE_UPDATE_WAITING_USAGE:
      return { ...state, waitingUsage: action.usage };
    case USAGE_PERSIST_USAGE:
    case USAGE_PERSIST_INSTALL:
    case USAGE_FETCH_CLICKED_CAMPAIGNS:
    case USAGE_FETCH_ACTIVE_CAMPAIGNS:
    case USAGE_FETCH_INSTALLED_CAMPAIGNS:
      return state;
    default:
      return passThrough(state, action);
  }
}

export function Influencer(state: InfluencerState = initialInfluencerState, incoming: UnknownAction): InfluencerState {
  const action = incoming as InfluencerAction;
  switch (action.type) {
    case INFLUENCER_UPDATE_OFFERS:
      return { ...state, offers: action.offers };
    case INFLUENCER_UPDATE_FETCH_OFFERS_REQUEST_STATE:
      return { ...state, fetchOffersRequestState: action.requestState };
    case INFLUENCER_FETCH:
      return state;
    default:
      return passThrough(state, action);
  }
}
