import { NativeModules } from 'react-native';
import type { BridgeError, DeviceBridge, ForegroundUsage, InstalledPackage } from './types';

// The app's own native modules. A module that is missing, or an operation that
// throws or rejects, turns into an error text: callers never see an exception.
interface AppUsageModule {
  getInvent(): Promise<readonly InstalledPackage[] | string>;
  getAppUsageV2(windowMs: string): Promise<readonly ForegroundUsage[] | string>;
  hasGivenAppUsagePermission(): Promise<boolean>;
  requestAppUsagePermission(): Promise<string | null | undefined>;
  openPartnerApp(packageName: string): Promise<string | null | undefined>;
}
interface AppSetIdModule {
  getAppSetId(): Promise<string | null | undefined>;
}
interface SecurityModule {
  isDeviceRooted(): Promise<boolean>;
}

const modules = NativeModules as {
  AppUsageModule?: AppUsageModule;
  AppSetIdModule?: AppSetIdModule;
  SecurityModule?: SecurityModule;
};

const errorText = (error: unknown): BridgeError =>
  (error instanceof Error ? error.message : String(error)) || 'Device bridge call failed';

async function call<T>(run: () => Promise<T> | undefined, missing: string): Promise<T | BridgeError> {
  try {
    const pending = run();
    if (pending === undefined) return missing;
    return await pending;
  } catch (error) {
    return errorText(error);
  }
}

const MISSING_USAGE = 'AppUsageModule is not available';

export const deviceBridge = {
  getInvent: () => call(() => modules.AppUsageModule?.getInvent(), MISSING_USAGE),
  getAppUsageV2: windowMs => call(() => modules.AppUsageModule?.getAppUsageV2(windowMs), MISSING_USAGE),
  async hasGivenAppUsagePermission() {
    const granted = await call(() => modules.AppUsageModule?.hasGivenAppUsagePermission(), MISSING_USAGE);
    return granted === true;
  },
  async requestAppUsagePermission() {
    const result = await call(() => modules.AppUsageModule?.requestAppUsagePermission(), MISSING_USAGE);
    return result || null;
  },
  async openPartnerApp(packageName) {
    const result = await call(() => modules.AppUsageModule?.openPartnerApp(packageName), MISSING_USAGE);
    return result || null;
  },
  async getAppSetId() {
    try {
      return (await modules.AppSetIdModule?.getAppSetId()) ?? '';
    } catch {
      return '';
    }
  },
  async isDeviceRooted() {
    return (await call(() => modules.SecurityModule?.isDeviceRooted(), 'SecurityModule is not available')) === true;
  },
} satisfies DeviceBridge;
