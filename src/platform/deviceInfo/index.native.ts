import DeviceInfo from 'react-native-device-info';
import type { DeviceInformation } from './types';

// Some reads are synchronous in the library; all are promises here so that a
// caller waits for each in turn and sees a failure as a rejection.
const later =
  <T>(read: () => T) =>
  async () =>
    read();

export const deviceInfo = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getSyncUniqueId: () => DeviceInfo.syncUniqueId(),
  getIpAddress: () => DeviceInfo.getIpAddress(),
  getDeviceType: later(() => DeviceInfo.getDeviceType()),
  getProduct: () => DeviceInfo.getProduct(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getHardware: () => DeviceInfo.getHardware(),
  getBuildNumber: later(() => DeviceInfo.getBuildNumber()),
  getApiLevel: () => DeviceInfo.getApiLevel(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getBundleId: later(() => DeviceInfo.getBundleId()),
  getCarrier: () => DeviceInfo.getCarrier(),
  getFingerprint: () => DeviceInfo.getFingerprint(),
  getHost: () => DeviceInfo.getHost(),
  getInstallerPackageName: () => DeviceInfo.getInstallerPackageName(),
  getBuildId: () => DeviceInfo.getBuildId(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
  isEmulator: () => DeviceInfo.isEmulator(),
  isKeyboardConnected: () => DeviceInfo.isKeyboardConnected(),
  isMouseConnected: () => DeviceInfo.isMouseConnected(),
  hasGms: () => DeviceInfo.hasGms(),
} satisfies DeviceInformation;
