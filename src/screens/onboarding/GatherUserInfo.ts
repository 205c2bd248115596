import { IsAndroid } from '../../app/platform';
import { analytics } from '../../platform/analytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { locale } from '../../platform/locale';
import { push } from '../../platform/push';
import { deviceBridge } from '../../services/deviceBridge';
import { LogException } from '../../services/diagnostics/log';
import type { SignUpRecord } from '../../store/user/types';
import { GatherAdvertiserId } from './GatherAdvertiserId';

async function pushToken(): Promise<string> {
  try {
    return await push.getToken();
  } catch {
    return '';
  }
}

/**
 * The sign-up record. Each source is read in turn and waited for; any failing
 * read fails the whole, except the advertising id and the push token, which
 * fall back to empty texts.
 */
export async function GatherUserInfo(): Promise<SignUpRecord> {
  const deviceId = await deviceInfo.getUniqueId();
  const syncUniqueId = await deviceInfo.getSyncUniqueId();
  const ipAddress = await deviceInfo.getIpAddress();
  const deviceType = await deviceInfo.getDeviceType();
  const product = await deviceInfo.getProduct();
  const manufacturer = await deviceInfo.getManufacturer();
  const hardware = await deviceInfo.getHardware();
  const buildNumber = await deviceInfo.getBuildNumber();
  const apiLevel = await deviceInfo.getApiLevel();
  const deviceName = await deviceInfo.getDeviceName();
  const appId = await deviceInfo.getBundleId();

  const locales = locale.getLocales();
  const countryCode = locale.getCountry();
  const timezone = locale.getTimeZone();
  const firstLocale = locales[0];
  if (!firstLocale) throw new Error('The phone reports no preferred locale');

  const advertiserId = IsAndroid ? await GatherAdvertiserId() : null;
  const fcmToken = await pushToken();
  const appSetId = await deviceBridge.getAppSetId();

  try {
    await analytics.setUserProperty('custom_timezone', timezone);
  } catch (error) {
    // An analytics hiccup must not keep the device from signing up.
    LogException(error);
  }

  return {
    advertiserId,
    appId,
    platform: IsAndroid ? 'android' : 'ios',
    apiLevel,
    buildNumber: String(buildNumber),
    countryCode,
    deviceId,
    nextDeviceId: syncUniqueId === deviceId ? null : syncUniqueId,
    appSetId: appSetId === '' ? null : appSetId,
    deviceType,
    deviceName,
    hardware,
    ipAddress,
    languageCode: firstLocale.languageCode,
    manufacturer,
    product,
    timezone,
    fcmToken,
    isUsagePermissionGranted: await deviceBridge.hasGivenAppUsagePermission(),
    isDeviceRooted: await deviceBridge.isDeviceRooted(),
    isChallengeVersionEnabled: true,
  };
}
