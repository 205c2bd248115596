import { phone } from '../../../simulator/core';
import type { DeviceBridge } from './types';

// What the phone's modules accept: a window of decimal digits, and names a package can have.
const WINDOW = /^[0-9]{1,16}$/;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)*$/;

export const deviceBridge = {
  async getInvent() {
    return phone.profile.inventoryError ?? phone.apps.inventory();
  },
  async getAppUsageV2(windowMs) {
    const window = WINDOW.test(windowMs) ? Number(windowMs) : 0;
    if (window < 1 || window > Number.MAX_SAFE_INTEGER) return `Invalid usage window: ${windowMs}`;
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
    if (packageName.length > 255 || !PACKAGE_NAME.test(packageName)) return `Invalid package name: ${packageName}`;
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
