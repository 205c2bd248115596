import type { TrackedApp } from '../../store/campaigns/types';
import type { RequestState } from '../../store/requestState';

/** What the lifecycle reactions read from the store, handed in by the listener. */
export interface LifecycleValues {
  readonly isUserKnown: boolean;
  readonly userIsAnon: boolean;
  readonly showCoinsPage: boolean;
  readonly userAnonFetchRequestState: RequestState;
  readonly isUsagePermissionGranted: boolean;
  readonly installedCampaigns: readonly TrackedApp[];
}
