import type { Dispatch, UnknownAction } from 'redux';
import { TrackOfferClick } from '../../../services/diagnostics/attribution';
import { PersistOfferClickAction, type PersistOfferClick } from '../../../store/campaigns/actions';
import type { OfferRecord } from '../../../store/campaigns/types';
import { ShowUsagePermissionRequest } from '../../../store/prompts/actions';

/**
 * The click of an offer. A forwarded offer without an address to forward to
 * goes to its store page, rather than to nothing.
 */
export function offerClick(offer: OfferRecord): PersistOfferClick {
  const isClickForward = offer.isClickForward && offer.clickUrl !== '';
  return PersistOfferClickAction(offer.partnerCampaignId, offer.packageName, offer.clickUrl, isClickForward);
}

interface OfferTap {
  readonly offer: OfferRecord;
  readonly isUsagePermissionGranted: boolean;
  readonly showOfferInstallStep: boolean;
  readonly dispatch: Dispatch<UnknownAction>;
  readonly setOfferOnTop: (offer: OfferRecord) => void;
}

/** The play button: the attribution event first, then the permission prompt, the install step or the click. */
export function tapOffer({ offer, isUsagePermissionGranted, showOfferInstallStep, dispatch, setOfferOnTop }: OfferTap) {
  TrackOfferClick();
  if (offer.requiresUsagePermission && !isUsagePermissionGranted) {
    dispatch(ShowUsagePermissionRequest());
  } else if (showOfferInstallStep) {
    setOfferOnTop(offer);
  } else {
    dispatch(offerClick(offer));
  }
}
