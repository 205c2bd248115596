import fc from 'fast-check';
import type { Reply } from './loopback';

/**
 * Backend answers of every shape a deploy gone wrong could send: the well-formed
 * answer, the same with each field of the wrong type, missing or joined by extra
 * fields, nested junk, huge texts and numbers, negative and fractional counts,
 * empty bodies, HTML pages, half-written JSON, and error records.
 */

/** Numbers JSON can carry that no count or id should be. */
const oddNumber = fc.constantFrom(-1, -0.5, 0.25, 1.5, -2147483649, Number.MAX_SAFE_INTEGER * 8, 1e308, -1e308, 0);
const hugeText = fc.string({ minLength: 1, maxLength: 4 }).map(s => s.repeat(40_000));

export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: oddNumber },
  { weight: 1, arbitrary: hugeText },
  { weight: 1, arbitrary: fc.constantFrom(null, '', '<html>', 'true', '[]', {}, []) },
);

const EXTRA_KEYS = ['__proto__', 'constructor', 'toString', 'statusCode', 'error', 'extra', 'length'];

/** Own fields, also "__proto__", as JSON.parse would give them. */
function withFields(base: Record<string, unknown>, extra: readonly (readonly [string, unknown])[]) {
  const record: Record<string, unknown> = { ...base };
  for (const [key, value] of extra) Object.defineProperty(record, key, { value, enumerable: true, writable: true });
  return record;
}

/** A record of the given fields, each kept, dropped or replaced by junk, with extra fields beside them. */
function mangled(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const mixed = Object.fromEntries(
    Object.entries(fields).map(([name, valid]) => [name, fc.oneof({ weight: 3, arbitrary: valid }, junk)]),
  );
  const extra = fc.array(fc.tuple(fc.constantFrom(...EXTRA_KEYS), junk), { maxLength: 2 });
  return fc.tuple(fc.record(mixed, { requiredKeys: [] }), extra).map(([base, more]) => withFields(base, more));
}

/** A well-formed answer and a mangled one of a path. */
export interface AnswerShape {
  readonly clean: fc.Arbitrary<unknown>;
  readonly mangled: fc.Arbitrary<unknown>;
}

/** A record of fields, each well-formed, or mangled as above. */
export function recordShape(fields: Record<string, fc.Arbitrary<unknown>>): AnswerShape {
  return { clean: fc.record(fields), mangled: mangled(fields) };
}

/** A list of records, each mangled or not, or not a list at all. */
export function listOf(item: AnswerShape, maxLength = 4): AnswerShape {
  return {
    clean: fc.array(item.clean, { maxLength }),
    mangled: fc.oneof(
      { weight: 3, arbitrary: fc.array(fc.oneof(item.clean, item.mangled, junk), { maxLength }) },
      junk,
    ),
  };
}

/** An answer record holding one list field (`{ offers: [...] }`), mangled at either level. */
export function recordOfList(name: string, item: AnswerShape, maxLength?: number): AnswerShape {
  const list = listOf(item, maxLength);
  return {
    clean: fc.record({ [name]: list.clean }),
    mangled: mangled({ [name]: fc.oneof(list.clean, list.mangled) }),
  };
}

export type AnswerKind = 'clean' | 'mangled' | 'error record' | 'html' | 'empty' | 'half json' | 'other json';

export interface GeneratedAnswer {
  readonly kind: AnswerKind;
  readonly reply: Reply;
}

const JSON_TYPE = 'application/json';
// Not 204 or 304: a body sent with those never reaches the client.
const status = fc.constantFrom(200, 201, 301, 400, 401, 403, 404, 409, 413, 429, 500, 502, 503);

/** Everything a path may answer, with its HTTP reply. */
export function generatedAnswers(shape: AnswerShape): fc.Arbitrary<GeneratedAnswer> {
  const asJson = (kind: AnswerKind, value: fc.Arbitrary<unknown>, statuses = status) =>
    fc.tuple(value, statuses).map(([v, s]) => ({
      kind,
      reply: { status: s, body: JSON.stringify(v) ?? '', contentType: JSON_TYPE },
    }));
  return fc.oneof(
    { weight: 2, arbitrary: asJson('clean', shape.clean, fc.constant(200)) },
    { weight: 6, arbitrary: asJson('mangled', shape.mangled) },
    {
      weight: 2,
      arbitrary: asJson(
        'error record',
        fc.record({
          statusCode: fc.constantFrom(400, 401, 404, 409, 500, 503),
          error: fc.constantFrom('unauthorized', 'invalid_body', 'not_found', 'internal', 'insufficient_balance'),
          message: fc.string({ maxLength: 30 }),
        }),
      ),
    },
    {
      weight: 1,
      arbitrary: fc.tuple(status, fc.string({ maxLength: 40 })).map(([s, text]) => ({
        kind: 'html' as const,
        reply: {
          status: s,
          body: `<!doctype html><html><body><h1>${s}</h1>${text}</body></html>`,
          contentType: 'text/html',
        },
      })),
    },
    {
      weight: 1,
      arbitrary: fc.tuple(status, fc.constantFrom('', JSON_TYPE, 'text/plain')).map(([s, contentType]) => ({
        kind: 'empty' as const,
        reply: { status: s, body: '', contentType },
      })),
    },
    {
      weight: 1,
      arbitrary: shape.clean
        .map(v => JSON.stringify(v))
        .chain(text => fc.nat({ max: Math.max(0, text.length - 2) }).map(n => text.slice(0, n + 1)))
        .map(body => ({ kind: 'half json' as const, reply: { status: 200, body, contentType: JSON_TYPE } })),
    },
    { weight: 1, arbitrary: asJson('other json', junk) },
  );
}

// Field values of well-formed answers.
const id = fc.integer({ min: 1, max: 10_000 });
const text = fc.string({ maxLength: 16 });
const coins = fc.integer({ min: 0, max: 1_000_000 });
const date = fc.integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2030, 0, 1) }).map(ms => new Date(ms).toISOString());
const packageName = fc.constantFrom('com.lumiqo.partner.a', 'com.lumiqo.partner.b', 'com.lumiqo.partner.c');

export const trackedApp = recordShape({ partnerCampaignId: id, packageName });

export const offer = recordShape({
  partnerCampaignId: id,
  packageName,
  clickUrl: fc.constantFrom('http://127.0.0.1/click?c={click_id}', 'http://127.0.0.1/x'),
  isClickForward: fc.boolean(),
  title: text,
  subTitle: text,
  iconUrl: text,
  bannerImageUrl: text,
  bannerVideoUrl: text,
  coinsPerMin: coins,
  isCoinsPerMinVisible: fc.boolean(),
  requiresUsagePermission: fc.boolean(),
});

export const influencerOffer = recordShape({
  title: text,
  imageURL: text,
  bannerURL: text,
  coinsEarnedClicks: coins,
  coinsEarnedInstalls: coins,
  totalCoinsPossible: coins,
  details: fc.record({ id, link: text }),
});

const challenge = recordShape({
  title: text,
  progress: coins,
  threshold: coins,
  unit: text,
  rewardCoins: coins,
  isLimited: fc.boolean(),
});

export const myApp = recordShape({
  iconUrl: text,
  title: text,
  earnedCoins: coins,
  packageName,
  challenges: fc.oneof(listOf(challenge).clean, listOf(challenge).mangled),
  finishedChallengesCount: coins,
});

const payoutOption = recordShape({
  coins,
  value: fc.integer({ min: 1, max: 100 }),
  currency: fc.constantFrom('€', '$', '¥'),
  category: text,
  imageUrl: text,
});

export const payoutCategory = recordShape({
  category: text,
  name: text,
  payoutOptions: fc.oneof(listOf(payoutOption).clean, listOf(payoutOption).mangled),
});

export const payoutRecord = recordShape({
  coin: coins,
  currency: fc.constantFrom('€', '$'),
  imageUrl: text,
  value: fc.integer({ min: 1, max: 100 }),
  status: fc.constantFrom('requested', 'delivered'),
  createdAt: date,
  securityCode: fc.option(text),
  redemptionUrl: fc.option(text),
  isOnlyMail: fc.boolean(),
});

export const coinChange = recordShape({
  coinChange: fc.integer({ min: -10_000, max: 10_000 }),
  createdAt: date,
  imageUrl: text,
  multiplier: fc.integer({ min: 1, max: 3 }),
  appName: text,
  title: text,
});

export const signUpAnswer = recordShape({
  userId: id,
  userUuid: fc.uuid(),
  token: fc.string({ minLength: 1, maxLength: 24 }),
  isAnon: fc.boolean(),
  isLivenessEnabled: fc.boolean(),
  isLivenessVerified: fc.boolean(),
  isUsagePermissionGranted: fc.boolean(),
  isChallengeVersion: fc.boolean(),
  showOfferInstallStep: fc.boolean(),
  showCoinsPage: fc.boolean(),
  isCreator: fc.boolean(),
});

/** The answer of a path whose answer the app does not read. */
export const acknowledgement = recordShape({ ok: fc.constant(true) });
