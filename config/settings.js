'use strict';
// Build-time settings. Every bundler (Vite, Metro, Jest) resolves them through
// this one function, so a bad value fails every build the same way.

const DEV_BACKEND = 'http://127.0.0.1:8081';

/** @type {Record<string, string>} */
const DEFAULTS = {
  API_URL_SANDBOX: DEV_BACKEND,
  API_URL_PROD: DEV_BACKEND,
  SENTRY_DSN: '',
  POLICY_URL: `${DEV_BACKEND}/privacy`,
  SUPPORT_MAIL: 'support@lumiqo.app',
  VERIFY_BASE_URL: `${DEV_BACKEND}/verify`,
  WEBVIEW_FALLBACK_URL: `${DEV_BACKEND}/`,
  SINGULAR_API_KEY: '',
  SINGULAR_API_SECRET: '',
  REFERRAL_LINK_BASE: `${DEV_BACKEND}/r/`,
  // The public store's page for an app; the app adds "?id=" and its own package name.
  STORE_PAGE_URL: 'https://play.google.com/store/apps/details',
};

const ALLOWED_ENVS = ['sandbox', 'prod'];

class SettingsError extends Error {}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('./settings').AppSettings}
 */
function resolveSettings(env) {
  const raw = env.ENV;
  const ENV = raw === undefined || raw === '' ? 'prod' : raw;
  if (!ALLOWED_ENVS.includes(ENV)) {
    throw new SettingsError(
      `ENV must be one of ${ALLOWED_ENVS.map(v => `"${v}"`).join(' or ')} (or unset for "prod"); got "${raw}".`,
    );
  }
  /** @type {Record<string, string>} */
  const values = {};
  for (const key of Object.keys(DEFAULTS)) {
    const given = env[key];
    values[key] = given === undefined || given === '' ? DEFAULTS[key] : given;
  }
  const base = ENV === 'sandbox' ? values.API_URL_SANDBOX : values.API_URL_PROD;
  return /** @type {import('./settings').AppSettings} */ ({
    ENV,
    // Diagnostics count only an explicit "prod" as production.
    ENV_GIVEN: raw === undefined ? '' : raw,
    API_ENDPOINT: base.replace(/\/+$/, ''),
    ...values,
  });
}

module.exports = { resolveSettings, SettingsError, DEFAULTS, ALLOWED_ENVS };
