import { badBody } from './errors';

/** Reads one value or throws a 400 naming the field (never echoing the value). */
export type Check<T> = (value: unknown, field: string) => T;

type Shape = Readonly<Record<string, Check<unknown>>>;
type Infer<S extends Shape> = { readonly [K in keyof S]: ReturnType<S[K]> };

export function text(opts: { min?: number; max?: number } = {}): Check<string> {
  const { min = 0, max = 1000 } = opts;
  return (value, field) => {
    if (typeof value !== 'string') throw badBody(`${field} must be a text`);
    if (value.length < min || value.length > max) throw badBody(`${field} must have ${min} to ${max} characters`);
    return value;
  };
}

export function number(opts: { min?: number; max?: number; integer?: boolean } = {}): Check<number> {
  const { min = -Number.MAX_VALUE, max = Number.MAX_VALUE, integer = false } = opts;
  return (value, field) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw badBody(`${field} must be a number`);
    if (integer && !Number.isInteger(value)) throw badBody(`${field} must be a whole number`);
    if (value < min || value > max) throw badBody(`${field} must be between ${min} and ${max}`);
    return value;
  };
}

export const boolean: Check<boolean> = (value, field) => {
  if (typeof value !== 'boolean') throw badBody(`${field} must be true or false`);
  return value;
};

export function oneOf<T extends string | number>(...allowed: readonly T[]): Check<T> {
  return (value, field) => {
    const found = allowed.find(candidate => candidate === value);
    if (found === undefined) throw badBody(`${field} must be one of ${allowed.join(', ')}`);
    return found;
  };
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, field) => (value === undefined ? undefined : check(value, field));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, field) => (value === null || value === undefined ? null : check(value, field));
}

export function list<T>(check: Check<T>, maxItems: number): Check<T[]> {
  return (value, field) => {
    if (!Array.isArray(value)) throw badBody(`${field} must be a list`);
    if (value.length > maxItems) throw badBody(`${field} must have at most ${maxItems} items`);
    return value.map((item: unknown, i) => check(item, `${field}[${i}]`));
  };
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON object, kept as sent. */
export const anyRecord: Check<Readonly<Record<string, unknown>>> = (value, field) => {
  if (!isRecord(value)) throw badBody(`${field} must be a record`);
  return value;
};

/** A record with the given fields; other fields are ignored. */
export function record<S extends Shape>(shape: S): Check<Infer<S>> {
  return (value, field) => {
    if (!isRecord(value)) throw badBody(`${field} must be a record`);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      out[key] = shape[key](value[key], field === 'body' ? key : `${field}.${key}`);
    }
    return out as Infer<S>;
  };
}

/** A request without a body reads as the empty record the app sends by default. */
export function readBody<T>(check: Check<T>, body: unknown): T {
  return check(body === undefined ? {} : body, 'body');
}
