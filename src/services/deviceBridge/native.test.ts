import { NativeModules } from 'react-native';
import { deviceBridge } from './index.native';

// The phone build's bridge over the app's native modules, with the modules
// replaced by stand-ins: every failure has to come back as a result.
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.AppUsageModule;
  delete modules.AppSetIdModule;
  delete modules.SecurityModule;
});

it('turns missing modules into error texts and safe answers', async () => {
  expect(await deviceBridge.getInvent()).toBe('AppUsageModule is not available');
  expect(await deviceBridge.openPartnerApp('x')).toBe('AppUsageModule is not available');
  expect(await deviceBridge.hasGivenAppUsagePermission()).toBe(false);
  expect(await deviceBridge.getAppSetId()).toBe('');
  expect(await deviceBridge.isDeviceRooted()).toBe(false);
});

it('turns rejections into error texts and passes answers through', async () => {
  modules.AppUsageModule = {
    getInvent: () => Promise.reject(new Error('QUERY_ALL_PACKAGES denied')),
    getAppUsageV2: (windowMs: string) => Promise.resolve([{ packageName: 'a.b', totalTime: windowMs }]),
    hasGivenAppUsagePermission: () => Promise.resolve(true),
    requestAppUsagePermission: () => Promise.resolve(undefined),
    openPartnerApp: (pkg: string) => Promise.resolve(pkg ? null : 'empty package name'),
  };
  modules.AppSetIdModule = { getAppSetId: () => Promise.reject(new Error('no play services')) };
  modules.SecurityModule = { isDeviceRooted: () => Promise.resolve(true) };
  expect(await deviceBridge.getInvent()).toBe('QUERY_ALL_PACKAGES denied');
  expect(await deviceBridge.getAppUsageV2('5000')).toEqual([{ packageName: 'a.b', totalTime: '5000' }]);
  expect(await deviceBridge.hasGivenAppUsagePermission()).toBe(true);
  expect(await deviceBridge.requestAppUsagePermission()).toBeNull();
  expect(await deviceBridge.openPartnerApp('')).toBe('empty package name');
  expect(await deviceBridge.getAppSetId()).toBe('');
  expect(await deviceBridge.isDeviceRooted()).toBe(true);
});
