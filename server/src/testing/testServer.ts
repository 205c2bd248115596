import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createBackend, type Backend } from '../app';
import type { ServerConfig } from '../config';

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly json: unknown;
  readonly text: string;
}

export interface RawRequest {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
}

export interface TestServer {
  readonly origin: string;
  readonly backend: Backend;
  readonly dbPath: string;
  /** Lines the server would have printed. */
  readonly printed: string[];
  /** The server's clock; move it with `advance`. */
  advance(ms: number): void;
  /** POSTs as the app does: JSON body, bearer token. */
  post(path: string, body?: unknown, token?: string): Promise<Answer>;
  request(path: string, init?: RawRequest): Promise<Answer>;
  /** Signs a new device up and registers it, as the app's first start does. */
  newUser(deviceId?: string, register?: boolean): Promise<{ token: string; userId: number; fcmToken: string }>;
  close(): Promise<void>;
}

interface TestServerOptions {
  /** Reuse a database file (a restart); a fresh temporary one otherwise. */
  readonly dbPath?: string;
  readonly config?: Partial<ServerConfig>;
  readonly startAt?: number;
}

export const freshDbPath = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-db-')), 'test.db');

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, json, text };
}

let devices = 0;

/** The real server on a free loopback port with a real SQLite file. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dbPath = options.dbPath ?? freshDbPath();
  // A file handed in belongs to the caller (a restart test reopens it); a fresh one goes with the server.
  const ownsFile = options.dbPath === undefined;
  let clock = options.startAt ?? Date.now();
  const printed: string[] = [];
  const backend = createBackend(
    {
      host: '127.0.0.1',
      port: 0,
      dbPath,
      publicUrl: 'http://127.0.0.1:8081',
      payoutDeliveryMs: 60_000,
      bodyLimitBytes: 256 * 1024,
      logRequests: true,
      ...options.config,
    },
    { now: () => clock, print: line => printed.push(line) },
  );
  const origin = (await backend.listen()).replace('localhost', '127.0.0.1');

  const request = async (p: string, init: RawRequest = {}) =>
    read(await fetch(origin + p, { method: init.method ?? 'GET', headers: init.headers, body: init.body }));

  const post = (p: string, body: unknown = {}, token = '') =>
    request(p, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });

  return {
    origin,
    backend,
    dbPath,
    printed,
    advance: ms => void (clock += ms),
    post,
    request,
    async newUser(deviceId = `device-${process.pid}-${++devices}`, register = true) {
      const fcmToken = `push-${deviceId}`;
      const signUp = await post('/user/anon', { deviceId, fcmToken, isUsagePermissionGranted: true });
      const { token, userId } = signUp.json as { token: string; userId: number };
      if (register) await post('/user', { genderId: 2, age: 25, advertiserId: '' }, token);
      return { token, userId, fcmToken };
    },
    async close() {
      await backend.close();
      if (ownsFile) fs.rmSync(path.dirname(dbPath), { recursive: true, force: true });
    },
  };
}

export const SKYFORGE = { partnerCampaignId: 101, packageName: 'com.lumiqo.partner.skyforge' } as const;
