// What a value from outside the app is, whatever type it was declared with: backend answers,
// stored entries, push messages and route parameters go through these before a field is used.

/** A record as far as reading fields goes; arrays and null are none. */
export type FieldRecord = { readonly [key: string]: unknown };

/**
 * A record of type T as the backend sent it, kept as it came: any field may be missing or of
 * another type (in a list, even the element itself may be no record). Its slice's reader, which
 * takes any value, gives T.
 */
export type Received<T> = { readonly [K in keyof T]?: unknown };

export const isRecord = (value: unknown): value is FieldRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the record has the key itself, whatever it holds. */
export const hasKey = (record: FieldRecord, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const finiteOr = (value: unknown, fallback: number): number => (isFiniteNumber(value) ? value : fallback);

/** A text as it is; anything else gives `fallback`. */
export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A text as it is or a finite number written out, as ids and codes may come; anything else is empty. */
export const textOrNumber = (value: unknown): string =>
  typeof value === 'string' ? value : isFiniteNumber(value) ? String(value) : '';

/** Each element read; the ones `read` gives nothing for are left out. */
export function readEach<T>(list: readonly unknown[], read: (element: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const element of list) {
    const record = read(element);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * Reads a stored list element by element; a value that is no list reads as none. The same
 * list comes back while the stored list is the same, so a selector built on it draws nothing
 * anew until the store changes, and each record is read once: a list that grew by a page
 * keeps the records it had read.
 */
export function listReader<T>(read: (element: unknown) => T | null): (stored: unknown) => readonly T[] | null {
  const records = new WeakMap<object, T | null>();
  const readOnce = (element: unknown): T | null => {
    if (typeof element !== 'object' || element === null) return read(element);
    if (!records.has(element)) records.set(element, read(element));
    return records.get(element) ?? null;
  };
  let last: { readonly stored: unknown; readonly list: readonly T[] | null } | null = null;
  return stored => {
    if (last === null || last.stored !== stored) {
      last = { stored, list: Array.isArray(stored) ? readEach(stored, readOnce) : null };
    }
    return last.list;
  };
}
