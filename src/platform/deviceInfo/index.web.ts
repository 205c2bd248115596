import { phone, type DeviceRead } from '../../../simulator/core';
import type { DeviceInformation } from './types';

function read<T>(name: DeviceRead, value: (p: typeof phone.profile) => T): () => Promise<T> {
  return async () => {
    if (phone.profile.failingReads.includes(name)) throw new Error(`${name}: the device could not answer`);
    return value(phone.profile);
  };
}

export const deviceInfo = {
  getUniqueId: read('getUniqueId', p => p.uniqueId),
  getSyncUniqueId: read('getSyncUniqueId', p => p.syncUniqueId),
  getIpAddress: read('getIpAddress', p => p.ipAddress),
  getDeviceType: read('getDeviceType', p => p.deviceType),
  getProduct: read('getProduct', p => p.product),
  getManufacturer: read('getManufacturer', p => p.manufacturer),
  getHardware: read('getHardware', p => p.hardware),
  getBuildNumber: read('getBuildNumber', p => p.buildNumber),
  getApiLevel: read('getApiLevel', p => p.apiLevel),
  getDeviceName: read('getDeviceName', p => p.deviceName),
  getBundleId: read('getBundleId', p => p.bundleId),
  getCarrier: read('getCarrier', p => p.carrier),
  getFingerprint: read('getFingerprint', p => p.fingerprint),
  getHost: read('getHost', p => p.host),
  getInstallerPackageName: read('getInstallerPackageName', p => p.installerPackageName),
  getBuildId: read('getBuildId', p => p.buildId),
  getUserAgent: read('getUserAgent', p => p.userAgent),
  isEmulator: read('isEmulator', p => p.isEmulator),
  isKeyboardConnected: read('isKeyboardConnected', p => p.isKeyboardConnected),
  isMouseConnected: read('isMouseConnected', p => p.isMouseConnected),
  hasGms: read('hasGms', p => p.hasGms),
} satisfies DeviceInformation;
