import { phone, resetPhone } from '../../../simulator/core';
import { GatherAdvertiserId } from './GatherAdvertiserId';
import { GatherUserInfo } from './GatherUserInfo';

beforeEach(resetPhone);

const timezoneProperties = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'analytics' && e.action === 'user property' && e.detail?.name === 'custom_timezone')
    .map(e => e.detail?.value);

describe('GatherUserInfo', () => {
  it('builds the record from the phone, field by field in the record order', async () => {
    phone.setLocales(['pt-BR', 'en-US']);
    phone.apps.setUsageAccess(true);
    phone.setDevice({ syncUniqueId: 'sync-0002', isRooted: true, buildNumber: '57' });

    const record = await GatherUserInfo();

    expect(Object.entries(record)).toEqual([
      ['advertiserId', '38400000-8cf0-11bd-b23e-10b96e40000d'],
      ['appId', 'com.lumiqo.app'],
      ['platform', 'android'],
      ['apiLevel', 34],
      ['buildNumber', '57'],
      ['countryCode', 'BR'],
      ['deviceId', 'a1b2c3d4e5f60718'],
      ['nextDeviceId', 'sync-0002'],
      ['appSetId', '5f1e2d3c-4b5a-4968-8776-655443322110'],
      ['deviceType', 'Handset'],
      ['deviceName', 'Pixel 8'],
      ['hardware', 'ranchu'],
      ['ipAddress', '192.168.1.23'],
      ['languageCode', 'pt'],
      ['manufacturer', 'Google'],
      ['product', 'sdk_phone64'],
      ['timezone', 'Europe/Berlin'],
      ['fcmToken', 'sim-push-token-0001'],
      ['isUsagePermissionGranted', true],
      ['isDeviceRooted', true],
      ['isChallengeVersionEnabled', true],
    ]);
  });

  it.each([
    ['no push token', { pushToken: null }, { fcmToken: '' }],
    ['no app set id', { appSetId: '' }, { appSetId: null }],
    [
      'a synchronised id equal to the unique id',
      { syncUniqueId: 'same-id', uniqueId: 'same-id' },
      { nextDeviceId: null },
    ],
    ['a failing advertising-id provider', { advertisingId: null }, { advertiserId: '' }],
    ['a limited advertising id', { advertisingId: '' }, { advertiserId: '' }],
  ] as const)('a device with %s still signs up', async (_case, device, expected) => {
    phone.setDevice(device);
    await expect(GatherUserInfo()).resolves.toMatchObject(expected);
  });

  it('sets the time zone user property on every run', async () => {
    await GatherUserInfo();
    phone.setDevice({ timeZone: 'Asia/Tokyo' });
    await GatherUserInfo();
    expect(timezoneProperties()).toEqual(['Europe/Berlin', 'Asia/Tokyo']);
  });

  it.each(['getUniqueId', 'getSyncUniqueId', 'getIpAddress', 'getApiLevel', 'getBundleId'] as const)(
    'fails as a whole when %s fails',
    async read => {
      phone.setDevice({ failingReads: [read] });
      await expect(GatherUserInfo()).rejects.toThrow(read);
    },
  );

  it('ignores the device reads the sign-up does not use', async () => {
    phone.setDevice({ failingReads: ['getCarrier', 'getUserAgent', 'hasGms'] });
    await expect(GatherUserInfo()).resolves.toMatchObject({ deviceId: 'a1b2c3d4e5f60718' });
  });
});

describe('GatherAdvertiserId', () => {
  it('gives the id, or an empty text when the provider fails', async () => {
    expect(await GatherAdvertiserId()).toBe('38400000-8cf0-11bd-b23e-10b96e40000d');
    phone.setDevice({ advertisingId: null });
    expect(await GatherAdvertiserId()).toBe('');
  });
});
