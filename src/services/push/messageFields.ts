/** A record as far as reading fields goes; arrays and null are not records. */
export type FieldRecord = { readonly [key: string]: unknown };

export function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything else the push service hands over counts as absent. */
export function readText(record: unknown, key: string): string | undefined {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The message's event type, or none. */
export const eventTypeOf = (data: unknown): string | undefined => readText(data, 'eventType');

// A host is required; only the two web schemes may be called or drawn.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export const isWebAddress = (value: unknown): value is string => typeof value === 'string' && WEB_ADDRESS.test(value);
