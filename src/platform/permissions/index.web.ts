import { phone } from '../../../simulator/core';
import type { Permissions } from './types';

export const permissions = {
  async requestNotifications(options) {
    const outcome = phone.profile.notificationPermission;
    phone.hub.log('permissions', 'notifications requested', { options: [...options], outcome });
    return outcome;
  },
  async requestCamera() {
    const outcome = phone.profile.camera;
    phone.hub.log('permissions', 'camera requested', { outcome });
    return outcome;
  },
  async openSettings() {
    phone.hub.log('permissions', 'app settings opened');
    phone.leaveFor({ kind: 'settings', page: 'app' });
  },
} satisfies Permissions;
