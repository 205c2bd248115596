import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { issueToken } from './tokens';

export interface UserRow {
  id: number;
  uuid: string;
  device_id: string;
  is_anon: number;
  gender_id: number | null;
  age: number | null;
  fcm_token: string | null;
  is_usage_permission_granted: number;
  is_liveness_enabled: number;
  is_liveness_verified: number;
  is_creator: number;
  show_offer_install_step: number;
  show_coins_page: number;
  is_challenge_version: number;
  coins: number;
  /** The last sign-up record, as JSON. */
  signup_info: string | null;
}

/** What the sign-up answer carries besides the token. */
interface UserInitInfo {
  readonly userId: number;
  readonly userUuid: string;
  readonly isAnon: boolean;
  readonly isLivenessEnabled: boolean;
  readonly isLivenessVerified: boolean;
  readonly isUsagePermissionGranted: boolean;
  readonly isChallengeVersion: boolean;
  readonly showOfferInstallStep: boolean;
  readonly showCoinsPage: boolean;
  readonly isCreator: boolean;
}

export const FLAG_COLUMNS = {
  isLivenessEnabled: 'is_liveness_enabled',
  isLivenessVerified: 'is_liveness_verified',
  isCreator: 'is_creator',
  showOfferInstallStep: 'show_offer_install_step',
  showCoinsPage: 'show_coins_page',
  isChallengeVersion: 'is_challenge_version',
} as const;
export type FlagName = keyof typeof FLAG_COLUMNS;

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByDeviceId(db: Db, deviceId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE device_id = ?').get(deviceId) as UserRow | undefined;
}

export function userByUuid(db: Db, uuid: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE uuid = ?').get(uuid) as UserRow | undefined;
}

export function initInfoOf(user: UserRow): UserInitInfo {
  return {
    userId: user.id,
    userUuid: user.uuid,
    isAnon: user.is_anon === 1,
    isLivenessEnabled: user.is_liveness_enabled === 1,
    isLivenessVerified: user.is_liveness_verified === 1,
    isUsagePermissionGranted: user.is_usage_permission_granted === 1,
    isChallengeVersion: user.is_challenge_version === 1,
    showOfferInstallStep: user.show_offer_install_step === 1,
    showCoinsPage: user.show_coins_page === 1,
    isCreator: user.is_creator === 1,
  };
}

interface SignUp {
  readonly deviceId: string;
  readonly fcmToken: string | null;
  readonly isUsagePermissionGranted: boolean | null;
  readonly record: Readonly<Record<string, unknown>>;
}

/** Finds the device's user or creates an anonymous one, and issues a fresh token. */
export function signUp(db: Db, input: SignUp, now: number): { user: UserRow; token: string } {
  return db.transaction(() => {
    // A second server on the same file may create the same device's user at the same moment.
    db.prepare('INSERT OR IGNORE INTO users (uuid, device_id, created_at) VALUES (?, ?, ?)').run(
      randomUUID(),
      input.deviceId,
      now,
    );
    const user = userByDeviceId(db, input.deviceId) as UserRow;
    db.prepare(
      `UPDATE users SET signup_info = ?,
         fcm_token = COALESCE(?, fcm_token),
         is_usage_permission_granted = COALESCE(?, is_usage_permission_granted)
       WHERE id = ?`,
    ).run(
      JSON.stringify(input.record),
      input.fcmToken || null,
      input.isUsagePermissionGranted === null ? null : Number(input.isUsagePermissionGranted),
      user.id,
    );
    const token = issueToken(db, user.id, now);
    return { user: userById(db, user.id) as UserRow, token };
  })();
}

/** Stores the wizard's answers; true when this made the account known. */
export function register(db: Db, userId: number, genderId: number, age: number, advertiserId: string): boolean {
  return db.transaction(() => {
    const wasAnon = (userById(db, userId) as UserRow).is_anon === 1;
    db.prepare('UPDATE users SET gender_id = ?, age = ?, advertiser_id = ?, is_anon = 0 WHERE id = ?').run(
      genderId,
      age,
      advertiserId,
      userId,
    );
    return wasAnon;
  })();
}

export function setFlags(db: Db, userId: number, flags: Partial<Record<FlagName, boolean>>): void {
  db.transaction(() => {
    for (const [name, column] of Object.entries(FLAG_COLUMNS)) {
      const value = flags[name as FlagName];
      if (value !== undefined) db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(Number(value), userId);
    }
  })();
}

type StoredColumn = 'fcm_token' | 'is_usage_permission_granted' | 'device_info' | 'installed_apps';

export function storeColumn(db: Db, userId: number, column: StoredColumn, value: string | number): void {
  db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, userId);
}
