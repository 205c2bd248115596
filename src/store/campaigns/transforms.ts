import { isRecord, type Received } from '../guards';
import type { ReceivedMyApp, TrackedApp } from './types';

const field = (answer: unknown, name: string): unknown => (isRecord(answer) ? answer[name] : undefined);

/** The answer's `offers` in order, as sent; fails when there is no such list. Also serves the influencer offers. */
export function TransformFetchOffersResponse<T>(answer: unknown): Received<T>[] {
  const offers = field(answer, 'offers');
  if (!Array.isArray(offers)) throw new Error('offers answer without offers');
  return [...(offers as Received<T>[])];
}

/**
 * The answer's `trackedApps` as they are. An answer without the list (a refusal,
 * a page) fails, so the stored list, which the usage loop matches against, stays.
 */
export function TransformFetchTrackedAppsResponse(answer: unknown): readonly TrackedApp[] {
  const trackedApps = field(answer, 'trackedApps');
  if (!Array.isArray(trackedApps)) throw new Error('tracked-apps answer without trackedApps');
  return trackedApps as TrackedApp[];
}

/** The active-campaigns answer is stored whole; one without its `campaigns` list fails instead. */
export function RequireActiveCampaigns(answer: unknown): unknown {
  if (!Array.isArray(field(answer, 'campaigns'))) throw new Error('active-campaigns answer without campaigns');
  return answer;
}

/** The `campaigns` of an active-campaigns answer; an empty list when it has none. */
export function TransformActiveCampaignsResponse(answer: unknown): readonly ReceivedMyApp[] {
  const campaigns = field(answer, 'campaigns');
  return Array.isArray(campaigns) ? (campaigns as ReceivedMyApp[]) : [];
}
