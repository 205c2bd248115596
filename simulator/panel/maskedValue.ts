import { redact } from '../core/hub';

// Keys whose whole value is a secret, as the service log hides them.
const SECRET_KEY = /secret|token|password|authorization/i;

/**
 * An entry of the app's storage as the panel shows it: a secret's value only by its length, and
 * any secret inside a value (a record's token field, a bearer token in a text) hidden.
 */
export function maskedValue(key: string, value: string): string {
  if (SECRET_KEY.test(key)) return `[hidden, ${value.length} characters]`;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(redact(parsed));
  } catch {
    // A plain text.
  }
  return redact(value);
}
