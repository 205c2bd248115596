/*
 * Describes the simulated phone as plain data and works out which language it gets. A profile
 * holds the phone's answers about itself, and it also says which of them fail: through null
 * values, an error text, or names listed in failingReads. defaultProfile builds a healthy phone,
 * and a changed profile is a new object spread over the old one, since the fields are readonly.
 * For languages, parseLocale turns a tag into a normalised SimLocale, and bestLanguageTag takes a
 * list of those in order of preference and picks from the tags on offer.
 */
import type { PermissionOutcome } from '../../src/platform/permissions/types';

/** Names of the device-information reads, for making single reads fail. */
export type DeviceRead =
  | 'getUniqueId'
  | 'getSyncUniqueId'
  | 'getIpAddress'
  | 'getDeviceType'
  | 'getProduct'
  | 'getManufacturer'
  | 'getHardware'
  | 'getBuildNumber'
  | 'getApiLevel'
  | 'getDeviceName'
  | 'getBundleId'
  | 'getCarrier'
  | 'getFingerprint'
  | 'getHost'
  | 'getInstallerPackageName'
  | 'getBuildId'
  | 'getUserAgent'
  | 'isEmulator'
  | 'isKeyboardConnected'
  | 'isMouseConnected'
  | 'hasGms';

/** Everything the phone answers about itself. */
export interface DeviceProfile {
  readonly uniqueId: string;
  readonly syncUniqueId: string;
  readonly ipAddress: string;
  readonly deviceType: string;
  readonly product: string;
  readonly manufacturer: string;
  readonly hardware: string;
  readonly buildNumber: string;
  readonly apiLevel: number;
  readonly deviceName: string;
  /** The app's own package name. */
  readonly bundleId: string;
  readonly carrier: string;
  readonly fingerprint: string;
  readonly host: string;
  readonly installerPackageName: string;
  readonly buildId: string;
  readonly userAgent: string;
  readonly isEmulator: boolean;
  readonly isKeyboardConnected: boolean;
  readonly isMouseConnected: boolean;
  readonly hasGms: boolean;
  /**
   * Has no name in DeviceRead, so failingReads cannot make it fail.
   */
  readonly isRooted: boolean;
  /** "" when the phone has none. */
  readonly appSetId: string;
  /** null: the provider fails; "" when the user reset or limited it. */
  readonly advertisingId: string | null;
  /** null: the push service cannot give a token. */
  readonly pushToken: string | null;
  readonly timeZone: string;
  /** Reads of the device information provider that fail. */
  readonly failingReads: readonly DeviceRead[];
  /** null: the installed-package query works; otherwise the error text it gives. */
  readonly inventoryError: string | null;
  /**
   * This outcome and the next one outlive a reload: they are stored together as one part and
   * spread over the profile when the phone is restored.
   */
  readonly camera: PermissionOutcome;
  readonly notificationPermission: PermissionOutcome;
  readonly reviewAvailable: boolean;
}

export const LAUNCHER_PACKAGE = 'com.android.launcher3';
export const SETTINGS_PACKAGE = 'com.android.settings';
export const STORE_PACKAGE = 'com.android.vending';
export const BROWSER_PACKAGE = 'com.android.chrome';
export const MAIL_PACKAGE = 'com.google.android.gm';

/**
 * Builds a new object on each call, so two phones never share one. Nothing fails in it:
 * failingReads is empty and inventoryError is null.
 */
export function defaultProfile(): DeviceProfile {
  return {
    uniqueId: 'a1b2c3d4e5f60718',
    syncUniqueId: 'a1b2c3d4e5f60718',
    ipAddress: '192.168.1.23',
    deviceType: 'Handset',
    product: 'sdk_phone64',
    manufacturer: 'Google',
    hardware: 'ranchu',
    buildNumber: '1',
    apiLevel: 34,
    deviceName: 'Pixel 8',
    bundleId: 'com.lumiqo.app',
    carrier: 'Simulated Mobile',
    fingerprint: 'google/sdk_phone64/emu64:14/UE1A.230829.036/1:user/release-keys',
    host: 'build-host',
    installerPackageName: STORE_PACKAGE,
    buildId: 'UE1A.230829.036',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UE1A.230829.036; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
    isEmulator: false,
    isKeyboardConnected: false,
    isMouseConnected: false,
    hasGms: true,
    isRooted: false,
    appSetId: '5f1e2d3c-4b5a-4968-8776-655443322110',
    advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d',
    pushToken: 'sim-push-token-0001',
    timeZone: 'Europe/Berlin',
    failingReads: [],
    inventoryError: null,
    camera: 'granted',
    notificationPermission: 'granted',
    reviewAvailable: true,
  };
}

/**
 * Matched against the lower-cased language code alone, so entries must be lower case.
 */
const RTL_LANGUAGES = new Set(['ar', 'he', 'fa', 'ur', 'ps', 'sd', 'yi', 'dv', 'ug', 'ckb']);

export interface SimLocale {
  readonly languageTag: string;
  readonly languageCode: string;
  /**
   * The key is absent, not undefined, when the tag names no script.
   */
  readonly scriptCode?: string;
  /**
   * "" when the tag names no region.
   */
  readonly countryCode: string;
  readonly isRTL: boolean;
}

/** Reads a BCP 47 tag such as "zh-Hans-CN" or "pt_BR". */
export function parseLocale(tag: string): SimLocale {
  // Dropping empty pieces means "" leaves no parts at all, and the language then falls back to
  // "en".
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const languageCode = (parts[0] ?? 'en').toLowerCase();
  // The search skips the first part, because a two-letter language such as "pt" would otherwise
  // pass as a region. Length tells the rest apart: four letters are a script, two letters or three
  // digits a region, as in "es-419".
  const script = parts.slice(1).find(p => /^[A-Za-z]{4}$/.test(p));
  const region = parts.slice(1).find(p => /^([A-Za-z]{2}|\d{3})$/.test(p));
  const scriptCode = script ? script[0].toUpperCase() + script.slice(1).toLowerCase() : undefined;
  const countryCode = region ? region.toUpperCase() : '';
  // Empty pieces drop out of the tag: "pt_BR" gives "pt-BR" with no script, and "ZH-hans-cn" gives
  // "zh-Hans-CN".
  return {
    languageTag: [languageCode, scriptCode, countryCode].filter(Boolean).join('-'),
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    countryCode,
    isRTL: RTL_LANGUAGES.has(languageCode),
  };
}

/**
 * The best of `tags` for the preferences, the phone's way: per preferred
 * locale, first its whole tag, then language and script, then the language.
 */
export function bestLanguageTag(
  preferred: readonly SimLocale[],
  tags: readonly string[],
): { languageTag: string; isRTL: boolean } | undefined {
  // Keyed in lower case to match in any case, while the result keeps the spelling given in `tags`.
  // Of two tags differing only in case, the later one wins.
  const byLower = new Map(tags.map(tag => [tag.toLowerCase(), tag]));
  for (const locale of preferred) {
    // For zh-Hant-TW against "en" and "zh-Hant", the whole tag misses and "zh-Hant" matches. For
    // pt-BR against "pt-PT" nothing matches, since regions are not swapped, and the next preferred
    // locale gets its turn.
    const candidates = [
      locale.languageTag,
      locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : undefined,
      locale.languageCode,
    ];
    for (const candidate of candidates) {
      const found = candidate ? byLower.get(candidate.toLowerCase()) : undefined;
      if (found) return { languageTag: found, isRTL: locale.isRTL };
    }
  }
  return undefined;
}
