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
  // How long a backend request may take, answer body included, before it fails as if the
  // connection had dropped: a request that never ends would keep its screen waiting.
  REQUEST_TIMEOUT_MS: '30000',
};

const ALLOWED_ENVS = ['sandbox', 'prod'];

class SettingsError extends Error {}

const BACKEND_KEYS = ['API_URL_SANDBOX', 'API_URL_PROD'];

/** @param {string} hostname */
const isLoopback = hostname =>
  hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/**
 * A backend base is an origin: every path is appended to it, and the bearer
 * token goes with every request, so plain http is for the development backend
 * on this machine only.
 * @param {string} key
 * @param {string} value
 */
function checkBackendOrigin(key, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${key} must be an https origin such as "https://api.example.com"; got "${value}".`);
  }
  const isOrigin =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.pathname.replace(/\/+$/, '') === '' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '' &&
    !value.includes('?') &&
    !value.includes('#');
  if (!isOrigin) {
    throw new SettingsError(
      `${key} must be an origin without a path, query or credentials, such as "https://api.example.com"; got "${value}".`,
    );
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new SettingsError(
      `${key} must use https: plain http would send the bearer token in the clear. ` +
        `http is allowed only on a loopback host (localhost, 127.x.x.x, [::1]); got "${value}".`,
    );
  }
}

// Addresses with a path of their own that still need a private channel: the verification
// page gets the bearer token in its query, and the referral link is what users hand on.
/** @type {Record<string, string>} */
const SECURE_PAGE_KEYS = {
  VERIFY_BASE_URL: 'plain http would send the bearer token to the page in the clear',
  REFERRAL_LINK_BASE: 'plain http would let anyone on the way change where the shared link leads',
};

/**
 * https, or http on a loopback host, as for the backend bases; a path is fine.
 * @param {string} key
 * @param {string} value
 */
function checkSecurePage(key, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${key} must be an https address such as "https://app.example.com/page"; got "${value}".`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return;
  throw new SettingsError(
    `${key} must use https: ${SECURE_PAGE_KEYS[key]}. ` +
      `http is allowed only on a loopback host (localhost, 127.x.x.x, [::1]); got "${value}".`,
  );
}

/**
 * A whole number of milliseconds, at least one.
 * @param {string} key
 * @param {string} value
 */
function checkMilliseconds(key, value) {
  const ms = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(ms) || ms < 1) {
    throw new SettingsError(
      `${key} must be a whole number of milliseconds, 1 or more, such as "30000"; got "${value}".`,
    );
  }
  return ms;
}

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
  for (const key of BACKEND_KEYS) checkBackendOrigin(key, values[key]);
  for (const key of Object.keys(SECURE_PAGE_KEYS)) checkSecurePage(key, values[key]);
  const base = ENV === 'sandbox' ? values.API_URL_SANDBOX : values.API_URL_PROD;
  return /** @type {import('./settings').AppSettings} */ ({
    ENV,
    // Diagnostics count only an explicit "prod" as production.
    ENV_GIVEN: raw === undefined ? '' : raw,
    API_ENDPOINT: base.replace(/\/+$/, ''),
    ...values,
    REQUEST_TIMEOUT_MS: checkMilliseconds('REQUEST_TIMEOUT_MS', values.REQUEST_TIMEOUT_MS),
  });
}

module.exports = { resolveSettings, SettingsError, DEFAULTS, ALLOWED_ENVS };
