import { REFERRAL_LINK_BASE } from '../app/config';

/** The user's referral link; the id is appended as it is, an empty one included. */
export const buildShareUrl = (userUuid: string): string => `${REFERRAL_LINK_BASE}?psid=${userUuid}`;
