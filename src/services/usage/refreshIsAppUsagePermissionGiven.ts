import type { Dispatch, UnknownAction } from 'redux';
import { UpdateIsUsagePermissionGrantedAction } from '../../store/user/actions';
import { deviceBridge } from '../deviceBridge';

/**
 * Compares the phone's usage access with the flag the caller holds and, when they
 * differ, has the account store and report the phone's answer. Gives the answer.
 */
export async function refreshIsAppUsagePermissionGiven(
  dispatch: Dispatch<UnknownAction>,
  isUsagePermissionGranted: boolean,
): Promise<boolean> {
  const granted = await deviceBridge.hasGivenAppUsagePermission();
  if (granted !== isUsagePermissionGranted) dispatch(UpdateIsUsagePermissionGrantedAction(granted));
  return granted;
}
