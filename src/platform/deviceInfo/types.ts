/** Every read waits for the provider and rejects when the phone cannot answer. */
export interface DeviceInformation {
  getUniqueId(): Promise<string>;
  /** The unique id kept in sync across the user's reinstalls. */
  getSyncUniqueId(): Promise<string>;
  getIpAddress(): Promise<string>;
  /** "Handset", "Tablet", "Tv", "Desktop" or "unknown". */
  getDeviceType(): Promise<string>;
  getProduct(): Promise<string>;
  getManufacturer(): Promise<string>;
  getHardware(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getApiLevel(): Promise<number>;
  getDeviceName(): Promise<string>;
  /** The app's own package name. */
  getBundleId(): Promise<string>;
  getCarrier(): Promise<string>;
  getFingerprint(): Promise<string>;
  getHost(): Promise<string>;
  /** Package name of the store that installed the app. */
  getInstallerPackageName(): Promise<string>;
  getBuildId(): Promise<string>;
  /** The default web user agent of the device. */
  getUserAgent(): Promise<string>;
  isEmulator(): Promise<boolean>;
  isKeyboardConnected(): Promise<boolean>;
  isMouseConnected(): Promise<boolean>;
  /** Google Mobile Services are present. */
  hasGms(): Promise<boolean>;
}
