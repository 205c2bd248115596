import { useEffect } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { setI18nConfig } from '../../i18n';
import { push } from '../../platform/push';
import {
  FetchActiveCampaigns,
  FetchClickedCampaigns,
  FetchInstalledCampaigns,
  FetchOffers,
} from '../../store/campaigns/actions';
import { FetchPayoutOptions } from '../../store/payout/actions';
import { FetchCoinBoost, ShowUsagePermissionRequest } from '../../store/prompts/actions';
import {
  FetchCoinChangeHistoryAction,
  FetchWalletAction,
  PersistDeviceInfoAction,
  PersistInstalledApps,
  UpdateFcmTokenAction,
} from '../../store/user/actions';
import { deviceBridge } from '../deviceBridge';
import { LogException } from '../diagnostics/log';
import { gatherUserDeviceInfoOrEmpty } from './gatherUserDeviceInfo';
import type { LifecycleValues } from './lifecycleValues';

/** Reports the installed apps once the bridge has listed them; not waited for. */
export function reportInstalledApps(dispatch: Dispatch<UnknownAction>): void {
  deviceBridge
    .getInvent()
    .then(installedApps => dispatch(PersistInstalledApps(installedApps)))
    .catch(LogException);
}

/** Reports the device record, or an empty one when it cannot be gathered; not waited for. */
export function reportDeviceInfo(dispatch: Dispatch<UnknownAction>): void {
  gatherUserDeviceInfoOrEmpty()
    .then(deviceInfo => dispatch(PersistDeviceInfoAction(deviceInfo)))
    .catch(LogException);
}

/**
 * The reactions to the user state, each on exactly the values it watches; at mount
 * they run in the order written: the permission prompt, the push token, the device
 * report, the data load.
 */
export function useHandleInitApp(dispatch: Dispatch<UnknownAction>, values: LifecycleValues): void {
  const {
    isUserKnown,
    userIsAnon,
    showCoinsPage,
    userAnonFetchRequestState,
    isUsagePermissionGranted,
    installedCampaigns,
  } = values;

  // Partner games are installed but their playtime cannot be measured.
  useEffect(() => {
    if (
      !userIsAnon &&
      userAnonFetchRequestState.isSuccessful &&
      !isUsagePermissionGranted &&
      installedCampaigns.length > 0
    ) {
      dispatch(ShowUsagePermissionRequest());
    }
  }, [dispatch, userIsAnon, userAnonFetchRequestState, isUsagePermissionGranted, installedCampaigns]);

  useEffect(() => push.onTokenRefresh(token => dispatch(UpdateFcmTokenAction(token))), [dispatch]);

  // Before the sign-up answer: it goes out with the token of the previous run, or none.
  useEffect(() => {
    if (!isUserKnown && showCoinsPage) reportDeviceInfo(dispatch);
  }, [dispatch, isUserKnown, showCoinsPage]);

  useEffect(() => {
    setI18nConfig();
    if (!isUserKnown) return;
    dispatch(FetchPayoutOptions());
    dispatch(FetchWalletAction());
    if (userIsAnon) return;
    reportInstalledApps(dispatch);
    dispatch(FetchClickedCampaigns());
    dispatch(FetchInstalledCampaigns());
    dispatch(FetchOffers());
    dispatch(FetchActiveCampaigns());
    dispatch(FetchCoinBoost());
    dispatch(FetchCoinChangeHistoryAction());
  }, [dispatch, isUserKnown, userIsAnon]);
}
