import fc from 'fast-check';
import { trackedAppsWritten } from '../store/campaigns/trackedAppsStorage';
import { isDeepStrictEqual } from 'node:util';
import type { UnknownAction } from 'redux';
import { resetPhone } from '../../simulator/core';
import { ENDPOINTS, type EndpointPath } from '../api/endpoints';
import { clearKeyValueStore, keyValue } from '../platform/keyValue';
import {
  acknowledgement,
  coinChange,
  generatedAnswers,
  influencerOffer,
  listOf,
  myApp,
  offer,
  payoutCategory,
  payoutRecord,
  recordOfList,
  signUpAnswer,
  trackedApp,
  recordShape,
  type AnswerKind,
  type AnswerShape,
  type GeneratedAnswer,
} from '../testing/badAnswers';
import { testBackendPerFile } from '../testing/loopback';
import { signUpRecord } from '../testing/signUpRecord';
import { recordingStore } from '../testing/store';
import {
  FetchActiveCampaigns,
  FetchClickedCampaigns,
  FetchInstalledCampaigns,
  FetchOffers,
  PersistInstallAction,
  PersistOfferClickAction,
  PersistUsageAction,
  UpdateActiveCampaigns,
  UpdateClickedCampaigns,
  UpdateInstalledCampaigns,
  UpdateOffersAction,
} from './campaigns/actions';
import * as influencer from './campaigns/influencerActions';
import {
  FetchPayoutHistory,
  FetchPayoutOptions,
  PersistReward,
  RequestPayoutAction,
  UpdatePayoutHistory,
  UpdatePayoutOptions,
} from './payout/actions';
import { FetchCoinBoost, UpdateCoinBoost } from './prompts/actions';
import type { RequestState } from './requestState';
import type { RootState } from './rootReducer';
import {
  FetchCoinChangeHistoryAction,
  FetchUserAction,
  FetchWalletAction,
  PersistDeviceInfoAction,
  PersistInstalledApps,
  UpdateCoinChangeHistoryAction,
  UpdateFcmTokenAction,
  UpdateIsUsagePermissionGrantedAction,
  UpdateUserInfoAction,
  UpdateWalletAction,
  USER_UPDATE_USER_INIT_INFO,
} from './user/actions';

// Generated answers for every backend path, through the real client, workers and
// store against a loopback server. A fixed seed, so a run is the same everywhere;
// FUZZ_RUNS and FUZZ_SEED ask for a larger or another run.
const RUNS = Number(process.env.FUZZ_RUNS || 30);
const SEED = Number(process.env.FUZZ_SEED || 20261224);

const backend = testBackendPerFile();

// What the app knew before the answer came: every run starts from this.
const A = { partnerCampaignId: 1, packageName: 'com.lumiqo.partner.a' };
const B = { partnerCampaignId: 2, packageName: 'com.lumiqo.partner.b' };
const PRIOR = {
  userId: 7,
  token: 'token-7',
  wallet: { coins: 4321 },
  clicked: [A, B],
  installed: [A],
  offers: [{ partnerCampaignId: 1, packageName: A.packageName, title: 'Known offer' }],
  activeCampaigns: [{ packageName: A.packageName, title: 'Known game', earnedCoins: 50, challenges: [] }],
  influencerOffers: [{ title: 'Known influencer offer' }],
  payoutOptions: [{ category: 'shop', name: 'Shop', payoutOptions: [{ coins: 3000, value: 1, currency: '€' }] }],
  payoutHistory: [{ coinsSpent: 3000, currency: '€', value: 1, status: 'requested', createdAt: '01-02-2026' }],
  coinChanges: [{ coinChange: 25, createdAt: '2026-01-01T00:00:00.000Z', title: 'Played' }],
  coinBoost: { untilTime: 2_000_000_000 },
};

/** Stored data a bad answer must never erase, each read from the store. */
const GUARDED = {
  userId: (s: RootState) => s.user.userId,
  wallet: (s: RootState) => s.user.wallet,
  clicked: (s: RootState) => s.usage.clickedCampaigns,
  installed: (s: RootState) => s.usage.installedCampaigns,
  offers: (s: RootState) => s.offers.offers,
  activeCampaigns: (s: RootState) => s.usage.activeCampaigns,
  influencerOffers: (s: RootState) => s.influencer.offers,
  payoutOptions: (s: RootState) => s.payout.payoutOptionCategories,
  payoutHistory: (s: RootState) => s.payoutHistory.payoutHistory,
  coinChanges: (s: RootState) => s.user.coinChange,
  waitingUsage: (s: RootState) => s.usage.waitingUsage,
} as const;
type Guarded = keyof typeof GUARDED;

const REQUEST_STATES = {
  offers: [(s: RootState) => s.offers.fetchOffersRequestState, 'offers-update-fetch-offers-request-state'],
  influencer: [(s: RootState) => s.influencer.fetchOffersRequestState, 'influencer-update-fetch-offers-request-state'],
  payoutOptions: [
    (s: RootState) => s.payout.fetchPayoutOptionsRequestState,
    'payout-update-fetch-payout-options-request-state',
  ],
  payoutHistory: [
    (s: RootState) => s.payoutHistory.fetchPayoutHistoryRequestState,
    'payout-history-update-fetch-payout-history-request-state',
  ],
  coinBoost: [
    (s: RootState) => s.notificationListener.fetchCoinBoostRequestState,
    'notification-update-fetch-coin-boost-request-state',
  ],
  signUp: [(s: RootState) => s.user.userAnonFetchRequestState, 'user-update-fetch-user-request-state'],
  coinChanges: [(s: RootState) => s.user.coinChangeHistoryRequestState, 'user-update-fetch-coin-change-request-state'],
  registration: [(s: RootState) => s.userCreate.userCreateUpdateRequestState, 'user-create-update-info-request-state'],
} as const satisfies Record<string, readonly [(s: RootState) => RequestState, string]>;

type Answer = Record<string, unknown>;
const field = (answer: unknown, name: string): unknown =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Answer)[name] : undefined;
const isErrorRecord = (answer: unknown) =>
  typeof field(answer, 'statusCode') === 'number' && typeof field(answer, 'error') === 'string';

interface PathCase {
  readonly shape: AnswerShape;
  readonly trigger: () => UnknownAction;
  /** The request state the handler keeps, if any. */
  readonly requestState?: keyof typeof REQUEST_STATES;
  /** The stored data the answer may replace: only when `valid`, and then by `stored`. */
  readonly replaces?: {
    readonly data: Guarded;
    readonly valid: (answer: unknown) => boolean;
    /** What a valid answer leaves stored; or, where the transform reshapes it, a test of what it left. */
    readonly stored: (answer: Answer) => unknown;
    readonly matches?: (now: unknown, answer: Answer) => boolean;
  };
  /** An answer that must end its request failed, by its body as read and its status. */
  readonly refused?: (answer: unknown, status: number) => boolean;
  /** Every answer that `refused` does not name must end its request successful. */
  readonly acceptsTheRest?: boolean;
  /** What every run stores whatever the answer. */
  readonly always?: Partial<Record<Guarded, unknown>>;
  /**
   * Stored data that follows whether the backend settled the request: a JSON record that is
   * not a 5xx or 429 answer settles it, a refusal too; anything else leaves it unsettled.
   */
  readonly onSettled?: { readonly data: Guarded; readonly settled: unknown; readonly otherwise: unknown };
  /** Generated cases that found a fault, kept once it was mended. */
  readonly regressions?: readonly GeneratedAnswer[];
}

const listIn = (name: string) => (answer: unknown) => Array.isArray(field(answer, name));
const C = { partnerCampaignId: 3, packageName: 'com.lumiqo.partner.c' };

// Cases that found faults before they were mended, each under the seed that found it.
const REFUSAL_200: GeneratedAnswer = {
  kind: 'error record',
  reply: {
    status: 200,
    body: '{"statusCode":400,"error":"unauthorized","message":""}',
    contentType: 'application/json',
  },
};
const HALF_OPEN: GeneratedAnswer = {
  kind: 'half json',
  reply: { status: 200, body: '{', contentType: 'application/json' },
};

const PATHS: Record<EndpointPath, PathCase> = {
  [ENDPOINTS.Offers]: {
    shape: recordOfList('offers', offer),
    trigger: FetchOffers,
    requestState: 'offers',
    replaces: { data: 'offers', valid: listIn('offers'), stored: a => a.offers },
  },
  [ENDPOINTS.OffersClick]: {
    shape: acknowledgement,
    trigger: () => PersistOfferClickAction(C.partnerCampaignId, C.packageName, 'http://127.0.0.1/c/{click_id}', true),
    always: { clicked: [...PRIOR.clicked, C] },
  },
  [ENDPOINTS.Usage]: {
    shape: recordShape({ coins: fc.nat(), earnedCoins: fc.nat() }),
    trigger: () =>
      PersistUsageAction(
        A.packageName,
        A.partnerCampaignId,
        5000,
        { isMoving: true, isLayingFlat: false },
        '0b6f3c1e-8d5a-4f0e-9a51-2c8f7f0e1d2a',
      ),
    // A report the backend did not settle waits to be sent again.
    onSettled: { data: 'waitingUsage', settled: 0, otherwise: 5000 },
  },
  [ENDPOINTS.UsageClickedCampaigns]: {
    shape: recordOfList('trackedApps', trackedApp),
    trigger: FetchClickedCampaigns,
    // Seed 20261227: a JSON text in place of the record emptied the list.
    regressions: [
      {
        kind: 'other json',
        reply: { status: 200, body: JSON.stringify(' '.repeat(40_000)), contentType: 'application/json' },
      },
    ],
    replaces: { data: 'clicked', valid: listIn('trackedApps'), stored: a => a.trackedApps },
  },
  [ENDPOINTS.UsageInstalledCampaigns]: {
    shape: recordOfList('trackedApps', trackedApp),
    trigger: FetchInstalledCampaigns,
    // Seed 20261228.
    regressions: [HALF_OPEN],
    replaces: { data: 'installed', valid: listIn('trackedApps'), stored: a => a.trackedApps },
  },
  [ENDPOINTS.UsageActiveCampaigns]: {
    shape: recordOfList('campaigns', myApp),
    trigger: FetchActiveCampaigns,
    // Seed 20261229.
    regressions: [REFUSAL_200],
    replaces: { data: 'activeCampaigns', valid: listIn('campaigns'), stored: a => a.campaigns },
  },
  [ENDPOINTS.UsageInstall]: {
    shape: recordShape(trackedAppFields()),
    trigger: () => PersistInstallAction(B.packageName, B.partnerCampaignId),
    // The install is counted once settled, whatever the record says; otherwise the next pass reports it again.
    onSettled: { data: 'installed', settled: [...PRIOR.installed, B], otherwise: PRIOR.installed },
  },
  [ENDPOINTS.UsageCoinBoost]: {
    shape: recordShape({ endTime: fc.integer({ min: 1_700_000_000, max: 2_100_000_000 }) }),
    trigger: () => FetchCoinBoost(false),
    requestState: 'coinBoost',
  },
  [ENDPOINTS.Payout]: {
    shape: recordShape({ id: fc.nat(), status: fc.constant('requested') }),
    trigger: () => RequestPayoutAction(1, '€', 3000, 'shop', 'someone@example.org'),
    // Seed 20261232: the wallet refresh after it met a page and erased the balance.
    regressions: [REFUSAL_200],
  },
  [ENDPOINTS.PayoutOptions]: {
    shape: recordOfList('categories', payoutCategory, 3),
    trigger: FetchPayoutOptions,
    requestState: 'payoutOptions',
    replaces: {
      data: 'payoutOptions',
      valid: listIn('categories'),
      stored: a => a.categories,
      // The first category's options are stored in ascending price.
      matches: (now, a) => Array.isArray(now) && now.length === (a.categories as unknown[]).length,
    },
  },
  [ENDPOINTS.PayoutHistory]: {
    shape: listOf(payoutRecord),
    trigger: FetchPayoutHistory,
    requestState: 'payoutHistory',
    replaces: {
      data: 'payoutHistory',
      valid: Array.isArray,
      stored: a => a,
      // Elements that are no record at all are left out.
      matches: (now, a) =>
        Array.isArray(now) && now.length === (a as unknown as unknown[]).filter(r => typeof r === 'object' && r).length,
    },
  },
  [ENDPOINTS.UserUpdate]: {
    shape: acknowledgement,
    trigger: () => UpdateUserInfoAction({ age: 25, genderId: 1 }),
    requestState: 'registration',
    // Its answer is not read: only a refusal or a server's error fails it.
    refused: (answer, status) => status >= 400 || isErrorRecord(answer),
    acceptsTheRest: true,
    // Seed 20261235: a refusal passed for an accepted registration.
    regressions: [REFUSAL_200],
  },
  [ENDPOINTS.UserAnon]: {
    shape: signUpAnswer,
    trigger: () => FetchUserAction(signUpRecord()),
    requestState: 'signUp',
    replaces: {
      data: 'userId',
      valid: a => field(a, 'userId') != null && typeof field(a, 'token') === 'string' && field(a, 'token') !== '',
      stored: a => a.userId,
    },
  },
  [ENDPOINTS.UserDevice]: { shape: acknowledgement, trigger: () => PersistDeviceInfoAction({}) },
  [ENDPOINTS.UserUpdateFcmToken]: { shape: acknowledgement, trigger: () => UpdateFcmTokenAction('push-token') },
  [ENDPOINTS.UserUsagePermission]: {
    shape: acknowledgement,
    trigger: () => UpdateIsUsagePermissionGrantedAction(true),
  },
  [ENDPOINTS.UserWallet]: {
    shape: recordShape({ coins: fc.nat() }),
    trigger: FetchWalletAction,
    // Seed 20261240.
    regressions: [
      {
        kind: 'html',
        reply: { status: 200, body: '<!doctype html><html><body><h1>200</h1></body></html>', contentType: 'text/html' },
      },
    ],
    replaces: {
      data: 'wallet',
      valid: a => typeof field(a, 'coins') === 'number',
      stored: a => ({ coins: a.coins }),
    },
  },
  [ENDPOINTS.UserPersistInvent]: {
    shape: recordShape({ count: fc.nat() }),
    // Refreshes the offers once answered; /offers then answers nothing valid.
    trigger: () => PersistInstalledApps([{ packageName: A.packageName, firstInstallTime: 1_700_000_000_000 }], true),
  },
  [ENDPOINTS.CoinChangeHistory]: {
    shape: recordOfList('items', coinChange, 12),
    trigger: () => FetchCoinChangeHistoryAction(),
    requestState: 'coinChanges',
    // Seed 20261242: a half-written answer emptied the history.
    regressions: [HALF_OPEN],
    replaces: {
      data: 'coinChanges',
      valid: listIn('items'),
      stored: a =>
        (a.items as unknown[]).map(item => {
          // Each element's six fields as they read, also from a text or a number; null has none.
          if (item === null) return item;
          const { coinChange: c, createdAt, imageUrl, multiplier, appName, title } = Object(item) as Answer;
          return { coinChange: c, createdAt, imageUrl, multiplier, appName, title };
        }),
    },
  },
  [ENDPOINTS.Reward]: { shape: acknowledgement, trigger: () => PersistReward('welcome') },
  [ENDPOINTS.InfluencerOffers]: {
    shape: recordOfList('offers', influencerOffer),
    trigger: influencer.FetchInfluencerOffers,
    requestState: 'influencer',
    replaces: { data: 'influencerOffers', valid: listIn('offers'), stored: a => a.offers },
  },
};

function trackedAppFields() {
  return { partnerCampaignId: fc.constant(B.partnerCampaignId), packageName: fc.constant(B.packageName) };
}

async function knownWorld() {
  clearKeyValueStore();
  await keyValue.setItem('token', PRIOR.token);
  await keyValue.setItem('clickedCampaigns', JSON.stringify(PRIOR.clicked));
  await keyValue.setItem('installedCampaigns', JSON.stringify(PRIOR.installed));
  const recording = recordingStore();
  const { dispatch } = recording.store;
  dispatch({ type: USER_UPDATE_USER_INIT_INFO, userInitInfo: { userId: PRIOR.userId, isAnon: false } });
  dispatch(UpdateWalletAction(PRIOR.wallet));
  dispatch(UpdateClickedCampaigns(PRIOR.clicked));
  dispatch(UpdateInstalledCampaigns(PRIOR.installed));
  dispatch(UpdateOffersAction(PRIOR.offers as never));
  dispatch(UpdateActiveCampaigns({ campaigns: PRIOR.activeCampaigns }));
  dispatch(influencer.UpdateOffersAction(PRIOR.influencerOffers as never));
  dispatch(UpdatePayoutOptions(PRIOR.payoutOptions as never));
  dispatch(UpdatePayoutHistory(PRIOR.payoutHistory as never));
  dispatch(UpdateCoinChangeHistoryAction(PRIOR.coinChanges as never, true, false));
  dispatch(UpdateCoinBoost(PRIOR.coinBoost));
  return recording;
}

/** Whether an answer settles its request, as the client tells it: a JSON record, not a 5xx or 429. */
function settles(body: string, status: number): boolean {
  try {
    const value: unknown = JSON.parse(body);
    return (
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      status < 500 &&
      status !== 429 &&
      status !== 401
    );
  } catch {
    return false;
  }
}

/** The answer as the client reads it: the JSON body, or an empty record. */
function asRead(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return {};
  }
}

/** Equal as jest's toEqual sees it: fields that hold undefined count as missing. */
const isEqual = (a: unknown, b: unknown) =>
  isDeepStrictEqual(JSON.parse(JSON.stringify([a])), JSON.parse(JSON.stringify([b])));

const storedList = async (key: string) => JSON.parse((await keyValue.getItem(key)) ?? 'null') as unknown;

const problems: unknown[] = [];
const record = (problem: unknown) => void problems.push(problem);
beforeAll(() => process.on('unhandledRejection', record));
afterAll(() => void process.off('unhandledRejection', record));
beforeEach(() => {
  resetPhone();
  problems.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args) => record(args));
});
afterEach(() => jest.restoreAllMocks());

/** Answers generated and run, by path and kind; printed with FUZZ_REPORT=1. */
const figures: Record<string, Partial<Record<AnswerKind, number>>> = {};
afterAll(() => {
  if (!process.env.FUZZ_REPORT) return;
  process.stdout.write(`${JSON.stringify(figures, null, 1)}\n`);
});

describe.each(Object.entries(PATHS).map(([path, c], i) => [path, c, SEED + i] as const))(
  '%s',
  (path, pathCase, seed) => {
    it('ends every request, keeps what a bad answer did not validly replace, and raises nothing', async () => {
      const counted = (figures[path] = {} as Partial<Record<AnswerKind, number>>);
      const examples = (pathCase.regressions ?? []).map(answer => [answer] as [GeneratedAnswer]);
      await fc.assert(
        fc.asyncProperty(generatedAnswers(pathCase.shape), async generated => {
          counted[generated.kind] = (counted[generated.kind] ?? 0) + 1;
          // Only this path answers; what its handler sets off elsewhere meets nothing valid.
          for (const other of Object.keys(PATHS)) backend.on(other, () => ({ status: 404, body: '' }));
          backend.on(path, () => generated.reply);
          const { store, seen, idle, workerErrors, stop } = await knownWorld();
          const before = store.getState();
          const from = seen.length;
          try {
            store.dispatch(pathCase.trigger());
            // A run that never ends is a request stuck in loading.
            await idle(5000);
          } finally {
            stop();
          }
          const after = store.getState();
          const answer = asRead(generated.reply.body ?? '');

          expect(workerErrors()).toEqual([]);
          expect(problems).toEqual([]);
          for (const [name, [read]] of Object.entries(REQUEST_STATES)) {
            expect([name, read(after).isLoading]).toEqual([name, false]);
          }
          if (pathCase.requestState) {
            const [, type] = REQUEST_STATES[pathCase.requestState];
            // Loading, then successful or failed: the states this run went through, in order.
            const states = seen
              .slice(from)
              .filter(a => a.type === type)
              .map(a => {
                const { requestState, userAnonFetchRequestState } = a as { [k: string]: RequestState | undefined };
                const state = (requestState ?? userAnonFetchRequestState) as RequestState;
                return state.isLoading
                  ? 'loading'
                  : state.isSuccessful
                    ? 'successful'
                    : state.isFailed
                      ? 'failed'
                      : 'idle';
              });
            expect([states[0], states.length]).toEqual(['loading', 2]);
            expect(['successful', 'failed']).toContain(states[1]);
            const refused = pathCase.refused?.(answer, generated.reply.status ?? 200);
            if (refused) expect(states[1]).toBe('failed');
            else if (pathCase.acceptsTheRest) expect(states[1]).toBe('successful');
          }

          const { replaces } = pathCase;
          for (const [name, read] of Object.entries(GUARDED) as [Guarded, (s: RootState) => unknown][]) {
            const kept = read(before);
            const now = read(after);
            const { onSettled } = pathCase;
            if (pathCase.always && name in pathCase.always) {
              expect([name, now]).toEqual([name, pathCase.always[name]]);
            } else if (onSettled?.data === name) {
              const settled = settles(generated.reply.body ?? '', generated.reply.status ?? 200);
              expect([name, now]).toEqual([name, settled ? onSettled.settled : onSettled.otherwise]);
            } else if (replaces?.data === name && replaces.valid(answer)) {
              const replaced = replaces.matches
                ? replaces.matches(now, answer as Answer)
                : isEqual(now, replaces.stored(answer as Answer));
              // A well-formed answer must be taken; one with junk inside may be refused whole.
              if (generated.kind === 'clean') expect([name, replaced]).toEqual([name, true]);
              else if (!replaced) expect([name, now]).toEqual([name, kept]);
            } else {
              expect([name, now]).toEqual([name, kept]);
            }
          }
          // The loop reads these entries instead of the store: they follow the store's lists.
          await trackedAppsWritten();
          expect(await storedList('clickedCampaigns')).toEqual(after.usage.clickedCampaigns);
          expect(await storedList('installedCampaigns')).toEqual(after.usage.installedCampaigns);
          // A new token only with an accepted sign-up, and then the answer's.
          const signedUp = after.user.userAnonFetchRequestState.isSuccessful;
          expect(await keyValue.getItem('token')).toBe(signedUp ? field(answer, 'token') : PRIOR.token);
        }),
        { numRuns: RUNS, seed, examples },
      );
      expect(Object.values(counted).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(RUNS);
    }, 120_000);
  },
);
