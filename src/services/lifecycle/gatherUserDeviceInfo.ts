import { deviceInfo } from '../../platform/deviceInfo';
import type { DeviceInfoRecord } from '../../store/user/types';

/** Each read waits for the provider before the next; any failed read fails the whole record. */
async function gatherUserDeviceInfo(): Promise<DeviceInfoRecord> {
  const carrier = await deviceInfo.getCarrier();
  const deviceName = await deviceInfo.getDeviceName();
  const fingerprint = await deviceInfo.getFingerprint();
  const host = await deviceInfo.getHost();
  const installerPackageName = await deviceInfo.getInstallerPackageName();
  // Android no longer gives apps the hardware address; the backend still expects the field.
  const macAddress = '';
  const buildId = await deviceInfo.getBuildId();
  const userAgent = await deviceInfo.getUserAgent();
  const isEmulator = await deviceInfo.isEmulator();
  const isKeyboardConnected = await deviceInfo.isKeyboardConnected();
  const isMouseConnected = await deviceInfo.isMouseConnected();
  const hasGms = await deviceInfo.hasGms();
  return {
    carrier,
    deviceName,
    fingerprint,
    host,
    installerPackageName,
    macAddress,
    buildId,
    userAgent,
    isEmulator,
    isKeyboardConnected,
    isMouseConnected,
    hasGms,
  };
}

/** The record, or the empty record the backend is sent when the phone cannot give it. */
export function gatherUserDeviceInfoOrEmpty(): Promise<DeviceInfoRecord> {
  return gatherUserDeviceInfo().catch((): DeviceInfoRecord => ({}));
}
