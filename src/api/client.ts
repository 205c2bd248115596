import { API_ENDPOINT } from '../app/config';
import { keyValue } from '../platform/keyValue';
import type { EndpointPath } from './endpoints';

export type Body = Readonly<Record<string, unknown>>;

export const TOKEN_KEY = 'token';

export async function getToken(): Promise<string> {
  return (await keyValue.getItem(TOKEN_KEY)) ?? '';
}

/** A body that is not JSON (empty, an HTML error page) reads as an empty record. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

/** POSTs JSON with the stored bearer token. The HTTP status is not looked at. */
export async function post(url: string, body?: Body): Promise<unknown> {
  const token = await getToken();
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body ?? {}),
  });
  return readJson(response);
}

export function Post(path: EndpointPath, body?: Body): Promise<unknown> {
  return post(API_ENDPOINT + path, body);
}

/** A plain GET without headers or token. */
export async function Get(url: string): Promise<unknown> {
  return readJson(await fetch(url));
}
