import type { AppSettings } from '../../config/settings';

// Injected by the bundler (Vite `define`, the Babel plugin for Metro, Jest globals).
declare const __APP_CONFIG__: AppSettings;

const settings: AppSettings = __APP_CONFIG__;

export const ENV = settings.ENV;
export const ENV_GIVEN = settings.ENV_GIVEN;
export const API_ENDPOINT = settings.API_ENDPOINT;
export const APP_NAME = 'LUMIQO';
export const SENTRY_URL = settings.SENTRY_DSN;
export const POLICY_URL = settings.POLICY_URL;
export const SUPPORT_MAIL = settings.SUPPORT_MAIL;
export const VERIFY_BASE_URL = settings.VERIFY_BASE_URL;
export const WEBVIEW_FALLBACK_URL = settings.WEBVIEW_FALLBACK_URL;
export const SINGULAR_API_KEY = settings.SINGULAR_API_KEY;
export const SINGULAR_API_SECRET = settings.SINGULAR_API_SECRET;
export const REFERRAL_LINK_BASE = settings.REFERRAL_LINK_BASE;
export const STORE_PAGE_URL = settings.STORE_PAGE_URL;
export const REQUEST_TIMEOUT_MS = settings.REQUEST_TIMEOUT_MS;
