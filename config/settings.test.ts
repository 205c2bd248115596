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

  it('stops the web build for ENV=staging', async () => {
    const failure = await run(
      'npx',
      ['vite', 'build', '--config', 'vite.config.mts', '--outDir', '/tmp/lumiqo-never'],
      {
        cwd: ROOT,
        env: { ...process.env, ENV: 'staging' },
      },
    ).then(
      () => null,
      (e: { stderr: string; stdout: string }) => e.stderr + e.stdout,
    );
    expect(failure).toMatch(/ENV must be one of "sandbox" or "prod"/);
  }, 60_000);
});
