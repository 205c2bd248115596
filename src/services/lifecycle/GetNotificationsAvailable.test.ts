import { phone, resetPhone } from '../../../simulator/core';
import { permissions } from '../../platform/permissions';
import { GetNotificationsAvailable } from './GetNotificationsAvailable';

beforeEach(resetPhone);
afterEach(() => jest.restoreAllMocks());

it('asks for alert, sound, badge and critical alerts, whatever the phone answers', async () => {
  phone.setDevice({ notificationPermission: 'denied' });
  await expect(GetNotificationsAvailable()).resolves.toBeUndefined();
  const [asked] = phone.hub.serviceLog().filter(e => e.service === 'permissions');
  expect(asked.detail).toEqual({ options: ['alert', 'sound', 'badge', 'criticalAlert'], outcome: 'denied' });
});

it('writes a failure to the console and goes on', async () => {
  const failure = new Error('permission service gone');
  jest.spyOn(permissions, 'requestNotifications').mockRejectedValue(failure);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(GetNotificationsAvailable()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(failure);
});
