import { SINGULAR_API_KEY, SINGULAR_API_SECRET } from '../../app/config';
import { attribution } from '../../platform/attribution';

const SINGULAR_EVENT_REGISTRATION = 'Registration';
const SINGULAR_EVENT_OFFER_CLICK = 'Offer Click';
const SINGULAR_EVENT_PERMISSION_CLICK = 'Permission Click';

/**
 * (Re)starts attribution for a signed-up user. The custom user id is cleared
 * first, so a user id from an earlier start never outlives the change.
 */
export function StartAttribution(userId: string | number): void {
  attribution.clearCustomUserId();
  attribution.start({ apiKey: SINGULAR_API_KEY, secret: SINGULAR_API_SECRET, customUserId: String(userId) });
}

export const TrackRegisterComplete = (): void => attribution.event(SINGULAR_EVENT_REGISTRATION);
export const TrackOfferClick = (): void => attribution.event(SINGULAR_EVENT_OFFER_CLICK);
export const TrackPermissionClick = (): void => attribution.event(SINGULAR_EVENT_PERMISSION_CLICK);
