import type * as Config from '../../app/config';
import type * as ErrorReportingModule from '../../platform/errorReporting';
import type * as Simulator from '../../../simulator/core';
import type * as Log from './log';
import { buildWith } from '../../testing/buildWith';

const DSN = 'https://publickey@errors.example.test/7';

/** log.ts as a build with these settings has it, with error reporting started as the entry starts it. */
function loadLog(env: Record<string, string>) {
  return buildWith(env, () => {
    const log = jest.requireActual<typeof Log>('./log');
    const config = jest.requireActual<typeof Config>('../../app/config');
    const { errorReporting } = jest.requireActual<typeof ErrorReportingModule>('../../platform/errorReporting');
    const { phone } = jest.requireActual<typeof Simulator>('../../../simulator/core');
    errorReporting.start(config.SENTRY_URL);
    const reports = () =>
      phone.hub
        .serviceLog()
        .filter(e => e.service === 'errorReporting')
        .map(e => ({ action: e.action, ...e.detail }));
    return { ...log, config, reports };
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['"sandbox"', { ENV: 'sandbox' }],
  ['no ENV (which still talks to the production backend)', {}],
])('a build with %s writes to the development log and sends nothing', (_name, env) => {
  const { IsProdEnv, LogMessage, LogException, reports } = loadLog({ ...env, SENTRY_DSN: DSN });
  expect(IsProdEnv()).toBe(false);
  const failure = new Error('gathering failed');
  LogMessage('inventory failed');
  LogException(failure);
  expect(warn.mock.calls).toEqual([['inventory failed'], [failure]]);
  // The client is running, so nothing sent means nothing was handed to it.
  expect(reports()).toEqual([{ action: 'started', host: 'errors.example.test' }]);
});

it('a build without ENV is not production here, though it uses the production backend', () => {
  const { IsProdEnv, config } = loadLog({
    API_URL_PROD: 'http://127.0.0.1:9',
    API_URL_SANDBOX: 'http://127.0.0.1:8',
  });
  expect(config.ENV).toBe('prod');
  expect(config.API_ENDPOINT).toBe('http://127.0.0.1:9');
  expect(IsProdEnv()).toBe(false);
});

it('a "prod" build sends messages and exceptions to error reporting, and leaves the development log alone', () => {
  const { IsProdEnv, LogMessage, LogException, reports } = loadLog({ ENV: 'prod', SENTRY_DSN: DSN });
  expect(IsProdEnv()).toBe(true);
  LogMessage('permission request failed');
  LogException(new TypeError('no locale'));
  expect(reports().slice(1)).toEqual([
    { action: 'message', message: 'permission request failed' },
    { action: 'exception', message: 'TypeError: no locale' },
  ]);
  expect(warn).not.toHaveBeenCalled();
});
