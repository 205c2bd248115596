import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../i18n';
import { deviceBridge } from '../services/deviceBridge';
import { TrackPermissionClick } from '../services/diagnostics/attribution';
import { LogMessage } from '../services/diagnostics/log';
import { ShowToast } from '../store/showToast';
import { PersistInstalledApps } from '../store/user/actions';
import { selectIsUsagePermissionGranted } from '../store/user/selectors';
import { PictureRequestFrame } from './PictureRequestFrame';
import { SoundList } from './sound/SoundList';
import { useSound } from './sound/useSound';

/** Opens the phone's usage-access screen; a refusal is shown and logged, and the prompt stays. */
async function openUsageAccessSettings(errorText: string): Promise<void> {
  let failure: string | null;
  try {
    failure = await deviceBridge.requestAppUsagePermission();
  } catch (error) {
    failure = String(error);
  }
  if (failure === null) return;
  ShowToast(errorText);
  LogMessage(failure);
}

/**
 * Asks the user for usage access, without which play time cannot be measured. Once
 * access is granted it reports the installed apps; the account worker then refreshes
 * the offers and closes it.
 */
export function UsagePermissionRequest(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  const isUsagePermissionGranted = useSelector(selectIsUsagePermissionGranted);

  useEffect(() => {
    if (!isUsagePermissionGranted) return;
    let showing = true;
    void deviceBridge.getInvent().then(installedApps => {
      // Closed meanwhile: the worker's close would take the next prompt instead.
      if (showing) dispatch(PersistInstalledApps(installedApps, true));
    });
    return () => {
      showing = false;
    };
  }, [isUsagePermissionGranted, dispatch]);

  const confirm = useCallback(() => {
    TrackPermissionClick();
    sound.play(SoundList.DoublePop);
    void openUsageAccessSettings(texts('usage_permission_request.error_toast'));
  }, [sound, texts]);

  return (
    <PictureRequestFrame
      testID="usage-permission-request"
      pictureTestID="usage-permission-picture"
      title={texts('usage_permission_request.permission_required')}
      textKey="usage_permission_request.gain_more_coins"
      cta={{ label: texts('usage_permission_request.confirm'), onPress: confirm }}
    />
  );
}
