import type { Dispatch, UnknownAction } from 'redux';
import { PersistInstallAction } from '../../store/campaigns/actions';
import type { TrackedApp } from '../../store/campaigns/types';
import { deviceBridge } from '../deviceBridge';
import { LogMessage } from '../diagnostics/log';

/**
 * Reports every clicked campaign whose package is now on the phone and whose id the
 * installed list does not hold yet. The installed list only grows once the report has
 * reached the backend, so an install whose report was lost is found again next pass.
 */
export async function checkForNewInstalledCampaigns(
  dispatch: Dispatch<UnknownAction>,
  clickedCampaigns: readonly TrackedApp[] | null,
  installedCampaigns: readonly TrackedApp[] | null,
): Promise<void> {
  const inventory = await deviceBridge.getInvent();
  if (typeof inventory === 'string') {
    LogMessage(inventory);
    return;
  }
  if (!clickedCampaigns) return;

  // A clicked entry counts once for every inventory entry with its package. Counted
  // by package first: hundreds of clicks against hundreds of packages every 5 s.
  const onPhone = new Map<string, number>();
  for (const { packageName } of inventory) onPhone.set(packageName, (onPhone.get(packageName) ?? 0) + 1);
  const candidates: TrackedApp[] = [];
  for (const clicked of clickedCampaigns) {
    for (let n = onPhone.get(clicked.packageName) ?? 0; n > 0; n--) candidates.push(clicked);
  }
  // Without an installed list there is nothing to compare with; the full load writes one.
  if (!installedCampaigns) return;

  const known = new Set(installedCampaigns.map(entry => entry.partnerCampaignId));
  for (const candidate of candidates) {
    if (!known.has(candidate.partnerCampaignId)) {
      dispatch(PersistInstallAction(candidate.packageName, candidate.partnerCampaignId));
    }
  }
}
