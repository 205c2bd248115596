import { Phone } from './phone';

export type { AppHost, Foreground, ForegroundSession, ProcessState } from './apps';
export type { DisplayName, DisplayProfile } from './display';
export type { ReviewRecord, ShareRecord, ToastRecord } from './extras';
export type { ServiceLogEntry, ServiceName } from './hub';
export type { OpenedUrl, TaskState } from './phone';
export type { DeviceProfile, DeviceRead, SimLocale } from './profile';
export type { TrayNotification, TraySource } from './tray';
export { Phone };

/** The one simulated phone of this page (or of this Jest test file). */
export const phone = new Phone();
// For the `react-native` shim, which must not hold a copy of its own.
(globalThis as { __lumiqoPhone?: Phone }).__lumiqoPhone = phone;

/** A fresh phone for the next test: default profile, LUMIQO in front, nothing registered. */
export function resetPhone(): void {
  phone.reset();
}
