import type { Dispatch, UnknownAction } from 'redux';
import { TrackOfferClick } from '../../../services/diagnostics/attribution';
import { PersistOfferClickAction, type PersistOfferClick } from '../../../store/campaigns/actions';
import type { OfferRecord } from '../../../store/campaigns/types';
import { ShowUsagePermissionRequest } from '../../../store/prompts/actions';
import { hasText, textOf } from './offerFields';

/**
 * The click of an offer. A forwarded offer without an address to forward to
 * goes to its store page, rather than to nothing.
 */
export function offerClick(offer: OfferRecord): PersistOfferClick {
  const clickUrl = textOf(offer.clickUrl);
  const isClickForward = offer.isClickForward === true && hasText(clickUrl);
  return PersistOfferClickAction(offer.partnerCampaignId, textOf(offer.packageName), clickUrl, isClickForward);
}

export interface OfferTap {
  readonly offer: OfferRecord;
  readonly isUsagePermissionGranted: boolean;
  readonly showOfferInstallStep: boolean;
  readonly dispatch: Dispatch<UnknownAction>;
  readonly setOfferOnTop: (offer: OfferRecord) => void;
}

/** The play button: the attribution event first, then the permission prompt, the install step or the click. */
export function tapOffer({ offer, isUsagePermissionGranted, showOfferInstallStep, dispatch, setOfferOnTop }: OfferTap) {
  TrackOfferClick();
  if (offer.requiresUsagePermission === true && !isUsagePermissionGranted) {
    dispatch(ShowUsagePermissionRequest());
  } else if (showOfferInstallStep) {
    setOfferOnTop(offer);
  } else {
    dispatch(offerClick(offer));
  }
}
