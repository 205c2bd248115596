import { waitFor } from '@testing-library/react-native';
import type { AppStore } from '../../../store/createStore';
import { FetchUserAction } from '../../../store/user/actions';
import type { SignUpRecord } from '../../../store/user/types';
import { json, type Loopback } from '../../../testing/loopback';

export const signUpRecord: SignUpRecord = {
  advertiserId: '',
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
  isUsagePermissionGranted: false,
  isDeviceRooted: false,
  isChallengeVersionEnabled: true,
};

/** Runs the real sign-up against the loopback backend, which answers with this user id and token. */
export async function signUp(store: AppStore, backend: Loopback, userId: number, token: string): Promise<void> {
  backend.on('/user/anon', () => json({ userId, token, isAnon: true }));
  const before = backend.requests.length;
  store.dispatch(FetchUserAction(signUpRecord));
  await waitFor(() => {
    expect(backend.requests.length).toBeGreaterThan(before);
    expect(store.getState().user.userAnonFetchRequestState.isSuccessful).toBe(true);
  });
}
