import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectInstalledCampaigns } from '../store/campaigns/selectors';
import {
  selectIsUsagePermissionGranted,
  selectIsUserKnown,
  selectShowCoinsPage,
  selectUserAnonFetchRequestState,
  selectUserIsAnon,
} from '../store/user/selectors';
import type { LifecycleValues } from './lifecycle/lifecycleValues';
import { useHandleAppStateChange } from './lifecycle/useHandleAppStateChange';
import { useHandleInitApp } from './lifecycle/useHandleInitApp';

/**
 * Mounted first at the root for the life of the app; draws nothing. Decides when the
 * app loads its data: once a user is known, when the user leaves the anonymous state,
 * and on every return to the foreground.
 */
export function AppStateListener(): null {
  const dispatch = useDispatch();
  const isUserKnown = useSelector(selectIsUserKnown);
  const userIsAnon = useSelector(selectUserIsAnon);
  const showCoinsPage = useSelector(selectShowCoinsPage);
  const userAnonFetchRequestState = useSelector(selectUserAnonFetchRequestState);
  const isUsagePermissionGranted = useSelector(selectIsUsagePermissionGranted);
  const installedCampaigns = useSelector(selectInstalledCampaigns);
  const values = useMemo<LifecycleValues>(
    () => ({
      isUserKnown,
      userIsAnon,
      showCoinsPage,
      userAnonFetchRequestState,
      isUsagePermissionGranted,
      installedCampaigns,
    }),
    [isUserKnown, userIsAnon, showCoinsPage, userAnonFetchRequestState, isUsagePermissionGranted, installedCampaigns],
  );
  useHandleInitApp(dispatch, values);
  useHandleAppStateChange(dispatch, values);
  return null;
}
