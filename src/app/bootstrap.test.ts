// First: the app of this file is built with an error-reporting address.
import '../testing/credentialedBuild';
import { waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import { UpdateUserInfoAction } from '../store/user/actions';
import { signUp } from '../testing/signUp';
import { json, testBackendPerFile } from '../testing/loopback';
import { bootstrap } from './bootstrap';

const backend = testBackendPerFile();
beforeEach(() => {
  resetPhone();
});

const reported = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'errorReporting' || e.service === 'analytics')
    .map(e => [e.service, e.action, e.detail]);

it('starts error reporting at the deployment address, and tells it and analytics who signed up', async () => {
  const { store } = bootstrap();
  expect(reported()).toEqual([['errorReporting', 'started', { host: 'errors.example.test' }]]);

  await signUp(store, backend, 42, 'token-1');
  expect(reported().slice(1)).toEqual([
    ['errorReporting', 'user', { id: '42' }],
    ['errorReporting', 'tag', { key: 'environment', value: 'sandbox' }],
    ['analytics', 'user id', { id: '42' }],
  ]);
});

it.each([
  ['the phone gives', '38400000-8cf0-11bd-b23e-10b96e40000d', '38400000-8cf0-11bd-b23e-10b96e40000d'],
  ['an empty text when the provider fails', null, ''],
])('registration sends the advertising id %s', async (_name, onPhone, sent) => {
  phone.setDevice({ advertisingId: onPhone });
  backend.on('/user', () => json({}));
  const { store } = bootstrap();
  store.dispatch(UpdateUserInfoAction({ genderId: 1, age: 25 }));
  await waitFor(() => expect(store.getState().userCreate.userCreateUpdateRequestState.isSuccessful).toBe(true));
  const body = JSON.parse(backend.requests.find(r => r.path === '/user')?.body ?? '{}');
  expect(body.advertiserId).toBe(sent);
});

it('registers the push and notification background handlers, so a message to a backgrounded app is shown', async () => {
  bootstrap();
  expect(phone.appSide.notificationBackground).not.toBeNull();
  phone.openApp('home');
  await phone.push({ notification: { title: 'Coins' }, data: { eventType: 'coins_usage' } });
  expect(phone.notifications().map(n => [n.source, n.channelId])).toEqual([
    ['app', 'coins_usage'],
    ['push', 'fcm_fallback_notification_channel'],
  ]);
});
