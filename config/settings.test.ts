import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { resolveSettings } from './settings';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');

describe('build settings', () => {
  it('builds against the production base when ENV is unset', () => {
    const s = resolveSettings({
      API_URL_PROD: 'https://api.example.test',
      API_URL_SANDBOX: 'https://sandbox.example.test',
    });
    expect(s.ENV).toBe('prod');
    expect(s.API_ENDPOINT).toBe('https://api.example.test');
    // ...while diagnostics, which look at ENV as given, do not count it as production.
    expect(s.ENV_GIVEN).toBe('');
  });

  it('uses the sandbox base for ENV=sandbox', () => {
    expect(resolveSettings({ ENV: 'sandbox', API_URL_SANDBOX: 'https://sandbox.example.test/' }).API_ENDPOINT).toBe(
      'https://sandbox.example.test',
    );
  });

  it('defaults every address to the development backend on loopback', () => {
    const s = resolveSettings({});
    for (const key of ['API_ENDPOINT', 'POLICY_URL', 'VERIFY_BASE_URL', 'WEBVIEW_FALLBACK_URL'] as const) {
      expect(new URL(s[key]).hostname).toBe('127.0.0.1');
    }
  });

  it('rejects any other ENV, naming the allowed values', () => {
    expect(() => resolveSettings({ ENV: 'staging' })).toThrow(/"sandbox" or "prod".*"staging"/);
  });

  it.each([
    ['https://api.example.test', true],
    ['https://api.example.test:8443/', true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:9000', true],
    ['http://127.5.0.1', true],
    ['http://[::1]:8081', true],
    ['http://api.example.test', false],
    ['http://127.0.0.1.example.test', false],
    ['https://api.example.test/v1', false],
    ['https://api.example.test?key=1', false],
    ['https://api.example.test/#x', false],
    ['https://user:pass@api.example.test', false],
    ['ftp://api.example.test', false],
    ['api.example.test', false],
  ])('a backend base of %p is accepted: %p, for either environment', (address, accepted) => {
    for (const key of ['API_URL_SANDBOX', 'API_URL_PROD'] as const) {
      const resolve = () => resolveSettings({ ENV: 'prod', [key]: address });
      if (accepted) expect(resolve).not.toThrow();
      else expect(resolve).toThrow(new RegExp(`^${key} must`));
    }
  });

  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['5000', 5000],
    ['0', 'refused'],
    ['-1', 'refused'],
    ['1.5', 'refused'],
    ['30s', 'refused'],
  ])('takes a request time limit of %p: %p', (given, ms) => {
    const resolve = () => resolveSettings({ REQUEST_TIMEOUT_MS: given });
    if (ms === 'refused') expect(resolve).toThrow(/^REQUEST_TIMEOUT_MS must be a whole number of milliseconds/);
    else expect(resolve().REQUEST_TIMEOUT_MS).toBe(ms);
  });

  it.each([
    ['https://check.example.test/verify', true],
    ['https://check.example.test:8443/v/?lang=x', true],
    ['http://127.0.0.1:8081/verify', true],
    ['http://localhost/r/', true],
    ['http://[::1]:8081/r/', true],
    ['http://check.example.test/verify', false],
    ['http://127.0.0.1.example.test/verify', false],
    ['ftp://check.example.test/verify', false],
    ['javascript:alert(1)', false],
    ['/verify', false],
  ])('a verification page or referral base of %p is accepted: %p', (address, accepted) => {
    for (const key of ['VERIFY_BASE_URL', 'REFERRAL_LINK_BASE'] as const) {
      const resolve = () => resolveSettings({ [key]: address });
      if (accepted) expect(resolve()[key]).toBe(address);
      else expect(resolve).toThrow(new RegExp(`^${key} must`));
    }
  });

  it('names the cleartext risk for plain http off this machine', () => {
    expect(() => resolveSettings({ API_URL_PROD: 'http://api.example.test' })).toThrow(/https.*in the clear/);
  });

  it.each([
    [{ ENV: 'staging' }, /ENV must be one of "sandbox" or "prod"/],
    [{ API_URL_PROD: 'http://api.example.test' }, /API_URL_PROD must use https/],
    [{ API_URL_SANDBOX: 'https://api.example.test/v1' }, /API_URL_SANDBOX must be an origin without a path/],
    [{ VERIFY_BASE_URL: 'http://check.example.test/verify' }, /VERIFY_BASE_URL must use https/],
  ])(
    'stops the web build for %j',
    async (settings, message) => {
      const failure = await run(
        'npx',
        ['vite', 'build', '--config', 'vite.config.mts', '--outDir', '/tmp/lumiqo-never'],
        {
          cwd: ROOT,
          env: { ...process.env, ...settings },
        },
      ).then(
        () => null,
        (e: { stderr: string; stdout: string }) => e.stderr + e.stdout,
      );
      expect(failure).toMatch(message);
    },
    60_000,
  );
});
