import type { Answer } from '../../api/client';
import { isErrorRecord } from '../../api/errorRecord';
import type { BridgeError, InstalledPackage } from '../../services/deviceBridge/types';
import { isRecord, type FieldRecord } from '../guards';
import type { InstalledAppReport, ReceivedCoinChange, SignedUpInfo, UserInitInfo, WalletRecord } from './types';

const asRecord = (answer: unknown): FieldRecord => (isRecord(answer) ? answer : {});

const COPIED_FIELDS = [
  'userId',
  'userUuid',
  'token',
  'isAnon',
  'isLivenessVerified',
  'isUsagePermissionGranted',
  'isChallengeVersion',
  'showOfferInstallStep',
  'showCoinsPage',
  'isCreator',
] as const;

/** Each field copied from the answer; one the answer lacks stays missing, but for `isLivenessEnabled`, false. */
export function TransformUserAnon(answer: unknown): UserInitInfo {
  const record = asRecord(answer);
  const info: Record<string, unknown> = { isLivenessEnabled: record.isLivenessEnabled ?? false };
  for (const name of COPIED_FIELDS) {
    if (name in record) info[name] = record[name];
  }
  return info as unknown as UserInitInfo;
}

/**
 * An answer that names no user or carries no token cannot be used: the app
 * would look signed in while every later request went out with a stale token.
 * It fails like a sign-up that could not be made.
 */
export function RequireSignedUp(info: UserInitInfo): SignedUpInfo {
  if (info.userId == null) throw new Error('sign-up answer without a user id');
  if (typeof info.token !== 'string' || info.token === '') throw new Error('sign-up answer without a token');
  return info as SignedUpInfo;
}

/** Fails for an answer without a numeric balance (a refusal, a page), so the known wallet stays. */
export function TransformUserWalletResponse(answer: unknown): WalletRecord {
  const { coins } = asRecord(answer);
  if (typeof coins !== 'number' || !Number.isFinite(coins)) throw new Error('wallet answer without coins');
  return { coins };
}

/**
 * The registration's body is not read, but neither a refusal nor a server's error (a proxy's
 * page, an empty 503) may pass for an accepted one: the wizard would move on as registered.
 * Any other answer with a status under 400 is accepted, whatever its body.
 */
export function RequireRegistrationAccepted({ status, body }: Answer): void {
  if (status >= 400) throw new Error(`registration answered ${status}`);
  if (isErrorRecord(body)) throw new Error('registration refused');
}

/**
 * One entry per element of `items`, in order. An answer without the list (a refusal,
 * a page) fails rather than counting as an empty page, which would empty the history.
 */
export function TransformCoinChangeHistoryResponse(answer: unknown): ReceivedCoinChange[] {
  const { items } = asRecord(answer);
  if (!Array.isArray(items)) throw new Error('coin change answer without items');
  return (items as ReceivedCoinChange[]).map(({ coinChange, createdAt, imageUrl, multiplier, appName, title }) => ({
    coinChange,
    createdAt,
    imageUrl,
    multiplier,
    appName,
    title,
  }));
}

/** Fails on the bridge's error text, so that nothing is sent. */
export function TransformInvent(installedApps: readonly InstalledPackage[] | BridgeError): InstalledAppReport[] {
  if (!Array.isArray(installedApps)) throw new Error('the installed-app list is not available');
  return (installedApps as readonly InstalledPackage[]).map(app => ({
    packageName: app.packageName,
    firstInstallTimeTimestamp: Number(app.firstInstallTime),
  }));
}
