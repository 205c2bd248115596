// The phone-side modules the platform does not offer. Every operation reports
// failure through its result, never by throwing.

export interface InstalledPackage {
  readonly packageName: string;
  /** Number or numeric text; passed on without converting units. */
  readonly firstInstallTime: number | string;
}

export interface ForegroundUsage {
  readonly packageName: string;
  /** Foreground time in the window, number or numeric text. */
  readonly totalTime: number | string;
}

/** An error text in place of the result. */
export type BridgeError = string;

export interface DeviceBridge {
  /** The installed packages, or an error text. */
  getInvent(): Promise<readonly InstalledPackage[] | BridgeError>;
  /** Packages in the foreground during the last `windowMs` milliseconds (decimal text; always "5000"). */
  getAppUsageV2(windowMs: string): Promise<readonly ForegroundUsage[] | BridgeError>;
  hasGivenAppUsagePermission(): Promise<boolean>;
  /** Opens the system screen for usage access: null when it opened, an error text otherwise. */
  requestAppUsagePermission(): Promise<null | BridgeError>;
  /** Launches an installed app: null when it launched, a non-empty error text otherwise. */
  openPartnerApp(packageName: string): Promise<null | BridgeError>;
  /** "" when there is none. */
  getAppSetId(): Promise<string>;
  isDeviceRooted(): Promise<boolean>;
}
