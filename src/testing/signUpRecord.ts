import type { SignUpRecord } from '../store/user/types';

/** A complete sign-up record as the start screen gathers it. */
export const signUpRecord = (overrides: Partial<SignUpRecord> = {}): SignUpRecord => ({
  advertiserId: 'ad-1',
  appId: 'app.lumiqo',
  platform: 'android',
  apiLevel: 34,
  buildNumber: '12',
  countryCode: 'DE',
  deviceId: 'dev-1',
  nextDeviceId: null,
  appSetId: null,
  deviceType: 'Handset',
  deviceName: 'Phone',
  hardware: 'qcom',
  ipAddress: '10.0.0.2',
  languageCode: 'de',
  manufacturer: 'Maker',
  product: 'phone',
  timezone: 'Europe/Berlin',
  fcmToken: 'fcm-1',
  isUsagePermissionGranted: true,
  isDeviceRooted: false,
  isChallengeVersionEnabled: true,
  ...overrides,
});
