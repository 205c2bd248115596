import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';
import { Post, PostForAnswer, isFinalAnswer, type Answer } from '../../api/client';
import { ENDPOINTS } from '../../api/endpoints';
import { fetchPattern, silent, takeLatestOf } from '../handlers';
import { ReplaceAll } from '../utils';
import {
  AddToClickedCampaignsAction,
  AddToInstalledCampaignsAction,
  OFFERS_FETCH,
  OFFERS_PERSIST_CLICK_OFFER,
  USAGE_FETCH_ACTIVE_CAMPAIGNS,
  USAGE_FETCH_CLICKED_CAMPAIGNS,
  USAGE_FETCH_INSTALLED_CAMPAIGNS,
  USAGE_PERSIST_INSTALL,
  USAGE_PERSIST_USAGE,
  UpdateActiveCampaigns,
  UpdateClickedCampaigns,
  UpdateFetchOffersRequestState,
  UpdateInstalledCampaigns,
  UpdateOffersAction,
  type PersistInstall,
  type PersistOfferClick,
  type PersistUsage,
} from './actions';
import { deps } from './deps';
import * as influencer from './influencerActions';
import { playStorePage } from './playStore';
import { CLICKED_CAMPAIGNS_KEY, INSTALLED_CAMPAIGNS_KEY, writeTrackedApps } from './trackedAppsStorage';
import { RequireActiveCampaigns, TransformFetchOffersResponse, TransformFetchTrackedAppsResponse } from './transforms';
import type { InfluencerOfferRecord, OfferRecord } from './types';
import { UsageReporter, reportUsage, resendWaiting, showWaiting, showWaitingOnceOpen } from './usageReports';

const CLICK_ID_PLACEHOLDER = '{click_id}';

/** The opener's outcome is not waited for, and its failure is not the click's. */
function openWithoutWaiting(url: string): void {
  deps.openURL(url).catch(() => undefined);
}

function* fetchOffers(): SagaIterator<void> {
  yield* fetchPattern({
    requestState: UpdateFetchOffersRequestState,
    request: () => Post(ENDPOINTS.Offers),
    transform: answer => TransformFetchOffersResponse<OfferRecord>(answer),
    store: function* (offers) {
      yield put(UpdateOffersAction(offers));
    },
  });
}

const clickOffer = silent(function* ({ partnerCampaignId, packageName, clickUrl, isClickForward }: PersistOfferClick) {
  // First, so that the click is kept even when the request fails.
  yield put(AddToClickedCampaignsAction({ partnerCampaignId, packageName }));
  if (isClickForward) {
    const clickId = clickUrl.includes(CLICK_ID_PLACEHOLDER) ? deps.uuid() : null;
    const url = clickId === null ? clickUrl : ReplaceAll(clickUrl, CLICK_ID_PLACEHOLDER, clickId);
    yield call(Post, ENDPOINTS.OffersClick, { partnerCampaignId, packageName, clickId });
    yield call(openWithoutWaiting, url);
  } else {
    yield call(Post, ENDPOINTS.OffersClick, { partnerCampaignId, packageName });
    yield call(openWithoutWaiting, playStorePage(packageName));
  }
});

const persistUsage = (reporter: UsageReporter) => silent((action: PersistUsage) => reportUsage(reporter, action));

const persistInstall = silent(function* ({ packageName, partnerCampaignId }: PersistInstall) {
  const answer: Answer = yield call(PostForAnswer, ENDPOINTS.UsageInstall, { packageName, partnerCampaignId });
  // Counted only once the backend has settled it (a refusal such as `not_clicked` is final):
  // after a gateway's page or a 5xx the next pass reports it again, as after no answer.
  if (!isFinalAnswer(answer)) return;
  yield put(AddToInstalledCampaignsAction({ partnerCampaignId, packageName }));
});

const fetchClickedCampaigns = silent(function* () {
  const answer: unknown = yield call(Post, ENDPOINTS.UsageClickedCampaigns);
  const campaigns = TransformFetchTrackedAppsResponse(answer);
  yield call(writeTrackedApps, CLICKED_CAMPAIGNS_KEY, campaigns);
  yield put(UpdateClickedCampaigns(campaigns));
});

const fetchInstalledCampaigns = silent(function* () {
  const answer: unknown = yield call(Post, ENDPOINTS.UsageInstalledCampaigns);
  const campaigns = TransformFetchTrackedAppsResponse(answer);
  yield call(writeTrackedApps, INSTALLED_CAMPAIGNS_KEY, campaigns);
  yield put(UpdateInstalledCampaigns(campaigns));
});

/** Once a minute from the loop, so usage reports waiting since an outage go once it ends, played or not. */
const fetchActiveCampaigns = (reporter: UsageReporter) =>
  silent(function* () {
    const answer: unknown = yield call(Post, ENDPOINTS.UsageActiveCampaigns);
    yield put(UpdateActiveCampaigns(RequireActiveCampaigns(answer)));
    yield* resendWaiting(reporter);
    yield* showWaiting(reporter.outbox);
  });

function* fetchInfluencerOffers(): SagaIterator<void> {
  yield* fetchPattern({
    requestState: influencer.UpdateFetchOffersRequestState,
    request: () => Post(ENDPOINTS.InfluencerOffers),
    transform: answer => TransformFetchOffersResponse<InfluencerOfferRecord>(answer),
    store: function* (offers) {
      yield put(influencer.UpdateOffersAction(offers));
    },
  });
}

// Workers of the campaign domain; each watches its action types from start-up on.
export function* offersSaga(): SagaIterator<void> {
  yield takeLatestOf({ [OFFERS_FETCH]: fetchOffers, [OFFERS_PERSIST_CLICK_OFFER]: clickOffer });
}

/** Its outbox is read from the key-value store as it starts, so play left waiting shows at once. */
export function* usageSaga(): SagaIterator<void> {
  const reporter = new UsageReporter();
  yield takeLatestOf({
    [USAGE_PERSIST_USAGE]: persistUsage(reporter),
    [USAGE_PERSIST_INSTALL]: persistInstall,
    [USAGE_FETCH_CLICKED_CAMPAIGNS]: fetchClickedCampaigns,
    [USAGE_FETCH_ACTIVE_CAMPAIGNS]: fetchActiveCampaigns(reporter),
    [USAGE_FETCH_INSTALLED_CAMPAIGNS]: fetchInstalledCampaigns,
  });
  yield fork(showWaitingOnceOpen, reporter);
}

export function* influencerSaga(): SagaIterator<void> {
  yield takeLatestOf({ [influencer.INFLUENCER_FETCH]: fetchInfluencerOffers });
}
