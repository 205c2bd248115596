import fc from 'fast-check';
import { PUSH_EVENT } from '../services/push/events';

// Push messages of every shape the push service could hand over: known and unknown event
// types, fields of every type, huge texts, a visible part that is not a record, picture
// addresses that are not addresses. `called` is the one http(s) address among the urls.
const EVENT_TYPES = Object.values(PUSH_EVENT);

export function pushMessages({ called, installedGame }: { called: string; installedGame: string }) {
  const anyValue = fc.oneof(
    fc.string({ maxLength: 12 }),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), fc.string({ maxLength: 6 }), { maxKeys: 3 }),
    // Huge texts.
    fc.string({ minLength: 1, maxLength: 8 }).map(s => s.repeat(20_000)),
  );
  const maybe = <T>(known: fc.Arbitrary<T>) => fc.oneof(known, anyValue);

  const data = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record(
        {
          eventType: maybe(fc.constantFrom(...EVENT_TYPES, '', '__proto__', 'constructor')),
          packageName: maybe(fc.constantFrom(installedGame, 'com.not.installed', '')),
          url: maybe(
            fc.constantFrom(called, 'ftp://127.0.0.1/x', 'file:///etc/passwd', 'javascript:alert(1)', 'http://', '/x'),
          ),
          eventName: maybe(fc.constantFrom('purchase', '')),
          value: anyValue,
          currency: anyValue,
          fcm_options: anyValue,
          __proto__: anyValue,
        },
        { requiredKeys: [] },
      ),
    },
    anyValue,
  );
  const notification = fc.oneof(
    {
      weight: 3,
      arbitrary: fc.record(
        {
          title: maybe(fc.string({ maxLength: 30 })),
          body: maybe(fc.string({ maxLength: 60 })),
          android: maybe(fc.record({ imageUrl: maybe(fc.oneof(fc.webUrl(), fc.string())) }, { requiredKeys: [] })),
        },
        { requiredKeys: [] },
      ),
    },
    anyValue,
  );
  return fc.record({ messageId: anyValue, notification, data }, { requiredKeys: [] });
}
