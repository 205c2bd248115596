import {
  PERMISSIONS,
  openSettings,
  request,
  requestNotifications,
  type PermissionStatus,
} from 'react-native-permissions';
import type { PermissionOutcome, Permissions } from './types';

// "limited" (partial access) counts as access.
const outcome = (status: PermissionStatus): PermissionOutcome => (status === 'limited' ? 'granted' : status);

export const permissions = {
  requestNotifications: async options => outcome((await requestNotifications([...options])).status),
  requestCamera: async () => outcome(await request(PERMISSIONS.ANDROID.CAMERA)),
  openSettings: () => openSettings('application'),
} satisfies Permissions;
