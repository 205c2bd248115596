export type Environment = 'sandbox' | 'prod';

export interface AppSettings {
  readonly ENV: Environment;
  /** ENV exactly as the build was given it; empty when unset. */
  readonly ENV_GIVEN: string;
  readonly API_ENDPOINT: string;
  readonly API_URL_SANDBOX: string;
  readonly API_URL_PROD: string;
  readonly SENTRY_DSN: string;
  readonly POLICY_URL: string;
  readonly SUPPORT_MAIL: string;
  readonly VERIFY_BASE_URL: string;
  readonly WEBVIEW_FALLBACK_URL: string;
  readonly SINGULAR_API_KEY: string;
  readonly SINGULAR_API_SECRET: string;
  readonly REFERRAL_LINK_BASE: string;
  readonly STORE_PAGE_URL: string;
  /** Time limit of every backend request, in milliseconds. */
  readonly REQUEST_TIMEOUT_MS: number;
}

export class SettingsError extends Error {}
export const DEFAULTS: Readonly<Record<string, string>>;
export const ALLOWED_ENVS: readonly Environment[];
export function resolveSettings(env: Record<string, string | undefined>): AppSettings;
