import { hasKey, isRecord } from '../../store/guards';

/** A text field; anything else the push service hands over counts as absent. */
export function readText(record: unknown, key: string): string | undefined {
  if (!isRecord(record) || !hasKey(record, key)) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The message's event type, or none. */
export const eventTypeOf = (data: unknown): string | undefined => readText(data, 'eventType');

// A host is required; only the two web schemes may be called or drawn.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export const isWebAddress = (value: unknown): value is string => typeof value === 'string' && WEB_ADDRESS.test(value);
