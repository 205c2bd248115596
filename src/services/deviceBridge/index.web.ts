import { phone } from '../../../web/simulator';
import type { DeviceBridge } from './types';

export const deviceBridge = {
  async getInvent() {
    return phone.profile.inventoryError ?? phone.apps.inventory();
  },
  async getAppUsageV2(windowMs) {
    const window = Number(windowMs);
    if (!Number.isFinite(window) || window <= 0) return `Invalid usage window: ${windowMs}`;
    // Without usage access the phone's usage statistics are simply empty.
    return phone.apps.usageAccess ? phone.apps.usage(window) : [];
  },
  async hasGivenAppUsagePermission() {
    return phone.apps.usageAccess;
  },
  async requestAppUsagePermission() {
    phone.leaveFor({ kind: 'settings', page: 'usage' });
    return null;
  },
  async openPartnerApp(packageName) {
    if (!packageName) return 'No package name given';
    if (!phone.apps.installed.has(packageName)) return `${packageName} is not installed`;
    if (packageName === phone.profile.bundleId) return null;
    phone.launchFromApp(packageName);
    return null;
  },
  async getAppSetId() {
    return phone.profile.appSetId;
  },
  async isDeviceRooted() {
    return phone.profile.isRooted;
  },
} satisfies DeviceBridge;
