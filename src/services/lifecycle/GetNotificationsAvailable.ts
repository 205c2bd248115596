import { permissions } from '../../platform/permissions';

/** Asks for the permission to show notifications; the outcome is not used. */
export async function GetNotificationsAvailable(): Promise<void> {
  try {
    await permissions.requestNotifications(['alert', 'sound', 'badge', 'criticalAlert']);
  } catch (error) {
    console.warn(error);
  }
}
