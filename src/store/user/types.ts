import type { Received } from '../guards';

/** The backend's user id. */
export type UserId = number | string;

/** The coin balance; the wallet's transform refuses an answer without a numeric count. */
export interface WalletRecord {
  readonly coins: number;
}

/** One coin movement as the coin history shows it, read from what is stored (`readCoinChange`). */
export interface CoinChangeEntry {
  /** Null when the backend sent no number. */
  readonly coinChange: number | null;
  /** As the backend sends it, as text; the paging mark of the next page. Null when it has none. */
  readonly createdAt: string | null;
  /** Texts are empty when the backend sent none. */
  readonly imageUrl: string;
  readonly appName: string;
  readonly title: string;
}

/** What the coin history keeps of each item of the backend's answer: these fields, as sent. */
export type ReceivedCoinChange = Received<CoinChangeEntry & { readonly multiplier: number }>;

/** What the sign-up answer tells; a field the answer lacks stays missing. */
export interface UserInitInfo {
  readonly userId?: UserId | null;
  readonly userUuid?: string;
  readonly token?: string;
  readonly isAnon?: boolean;
  readonly isLivenessEnabled: boolean;
  readonly isLivenessVerified?: boolean;
  readonly isUsagePermissionGranted?: boolean;
  readonly isChallengeVersion?: boolean;
  readonly showOfferInstallStep?: boolean;
  readonly showCoinsPage?: boolean;
  readonly isCreator?: boolean;
}

/** A sign-up answer the app accepts: it names the user and carries a token. */
export type SignedUpInfo = UserInitInfo & { readonly userId: UserId; readonly token: string };

/** What reaches the store: the bearer token never travels in an action. */
export type StoredUserInfo = Omit<SignedUpInfo, 'token'>;

/** The device and locale details the sign-up sends, in this order. */
export type SignUpRecord = {
  readonly advertiserId: string | null;
  readonly appId: string;
  readonly platform: 'android' | 'ios';
  readonly apiLevel: number;
  readonly buildNumber: string;
  readonly countryCode: string;
  readonly deviceId: string;
  readonly nextDeviceId: string | null;
  readonly appSetId: string | null;
  readonly deviceType: string;
  readonly deviceName: string;
  readonly hardware: string;
  readonly ipAddress: string;
  readonly languageCode: string;
  readonly manufacturer: string;
  readonly product: string;
  readonly timezone: string;
  readonly fcmToken: string;
  readonly isUsagePermissionGranted: boolean;
  readonly isDeviceRooted: boolean;
  readonly isChallengeVersionEnabled: true;
};

/** The device report; an empty record when gathering it failed. */
export type DeviceInfoRecord =
  | {
      readonly carrier: string;
      readonly deviceName: string;
      readonly fingerprint: string;
      readonly host: string;
      readonly installerPackageName: string;
      readonly macAddress: string;
      readonly buildId: string;
      readonly userAgent: string;
      readonly isEmulator: boolean;
      readonly isKeyboardConnected: boolean;
      readonly isMouseConnected: boolean;
      readonly hasGms: boolean;
    }
  | Readonly<Record<string, never>>;

/** The registration wizard's answers. */
export interface RegisterFormData {
  readonly age: number;
  /** 1 or 2 once chosen; 0 before. */
  readonly genderId: number;
}

export type RegisterFormField = keyof RegisterFormData;

export interface InstalledAppReport {
  readonly packageName: string;
  readonly firstInstallTimeTimestamp: number;
}
