export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'unavailable';
type NotificationPermissionOption = 'alert' | 'sound' | 'badge' | 'criticalAlert';

export interface Permissions {
  /** Asks for the permission to show notifications. */
  requestNotifications(options: readonly NotificationPermissionOption[]): Promise<PermissionOutcome>;
  /** Asks for the camera; "blocked" when the phone will no longer ask the user. */
  requestCamera(): Promise<PermissionOutcome>;
  /** Opens the app's own page in the phone's settings. */
  openSettings(): Promise<void>;
}
