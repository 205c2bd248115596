import { waitFor } from '@testing-library/react-native';
import type { AppStore } from '../store/createStore';
import { FetchUserAction } from '../store/user/actions';
import { signUpRecord } from './signUpRecord';
import { json, type Loopback } from './loopback';

/** A sign-up record without an advertising id or usage access. */
export const bareSignUpRecord = signUpRecord({ advertiserId: '', isUsagePermissionGranted: false });

/** Runs the real sign-up against the loopback backend, which answers with this user id and token. */
export async function signUp(store: AppStore, backend: Loopback, userId: number, token: string): Promise<void> {
  backend.on('/user/anon', () => json({ userId, token, isAnon: true }));
  const before = backend.requests.length;
  store.dispatch(FetchUserAction(bareSignUpRecord));
  await waitFor(() => {
    expect(backend.requests.length).toBeGreaterThan(before);
    expect(store.getState().user.userAnonFetchRequestState.isSuccessful).toBe(true);
  });
}
