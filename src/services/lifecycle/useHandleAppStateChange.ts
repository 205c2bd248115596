import { useEffect, useRef } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';
import {
  FetchActiveCampaigns,
  FetchClickedCampaigns,
  FetchInstalledCampaigns,
  FetchOffers,
} from '../../store/campaigns/actions';
import { FetchPayoutOptions } from '../../store/payout/actions';
import { FetchCoinBoost, ShowUsagePermissionRequest } from '../../store/prompts/actions';
import { FetchCoinChangeHistoryAction, FetchWalletAction } from '../../store/user/actions';
import { LogException } from '../diagnostics/log';
import { refreshIsAppUsagePermissionGiven } from '../usage/refreshIsAppUsagePermissionGiven';
import type { LifecycleValues } from './lifecycleValues';
import { reportDeviceInfo, reportInstalledApps } from './useHandleInitApp';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Everything a registered user sees is loaded again when the app comes back to the front. */
function onReturnToForeground(dispatch: Dispatch<UnknownAction>, values: LifecycleValues): void {
  dispatch(FetchClickedCampaigns());
  dispatch(FetchInstalledCampaigns());
  dispatch(FetchPayoutOptions());
  dispatch(FetchOffers());
  dispatch(FetchWalletAction());
  dispatch(FetchActiveCampaigns());
  dispatch(FetchCoinBoost());
  dispatch(FetchCoinChangeHistoryAction());
  // Side by side; each dispatches when its own wait ends.
  reportInstalledApps(dispatch);
  reportDeviceInfo(dispatch);
  const { installedCampaigns } = values;
  refreshIsAppUsagePermissionGiven(dispatch, values.isUsagePermissionGranted)
    .then(granted => {
      if (!granted && installedCampaigns.length > 0) dispatch(ShowUsagePermissionRequest());
    })
    .catch(LogException);
}

/** The reaction to the app's return to the foreground, with the store values of the latest draw. */
export function useHandleAppStateChange(dispatch: Dispatch<UnknownAction>, values: LifecycleValues): void {
  const lastState = useRef<AppStateStatus | null>(null);
  if (lastState.current === null) lastState.current = appState.currentState();

  // Subscribed anew on every draw, so the reaction sees the values of this draw.
  useEffect(() =>
    appState.addChangeListener(state => {
      const returned = lastState.current !== null && isAway(lastState.current) && state === 'active';
      if (returned && values.isUserKnown && !values.userIsAnon && values.showCoinsPage) {
        onReturnToForeground(dispatch, values);
      }
      lastState.current = state;
    }),
  );
}
