import fc from 'fast-check';
import { trackedAppsWritten } from '../../store/campaigns/trackedAppsStorage';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { clearKeyValueStore, keyValue } from '../../platform/keyValue';
import { USAGE_PERSIST_INSTALL, USAGE_PERSIST_USAGE } from '../../store/campaigns/actions';
import { junk } from '../../testing/badAnswers';
import { json, testBackendPerFile } from '../../testing/loopback';
import { recordingStore } from '../../testing/store';
import { usagePass } from './trackAppUsage';

// Generated key-value entries, as the usage loop finds them at the start of a pass in
// a fresh process: broken JSON, wrong types, nested junk, huge texts. FUZZ_RUNS and
// FUZZ_SEED ask for a larger or another run.
const RUNS = Number(process.env.FUZZ_RUNS || 30) * 5;
const SEED = Number(process.env.FUZZ_SEED || 20261224) + 100;

const GAMES = ['com.lumiqo.partner.a', 'com.lumiqo.partner.b', 'com.lumiqo.partner.c'];
const LIST_KEYS = ['installedCampaigns', 'clickedCampaigns'] as const;

const backend = testBackendPerFile();

const trackedLike = fc.record(
  {
    partnerCampaignId: fc.oneof({ weight: 4, arbitrary: fc.integer({ min: 1, max: 4 }) }, junk),
    packageName: fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...GAMES) }, junk),
  },
  { requiredKeys: [] },
);
const brokenJson = fc.constantFrom('[{', '{"partnerCampaignId":', 'undefined', 'NaN', '', '[1,]', "['a']", '\u0000');
/** A stored text, or null for a key never written. */
const listEntry = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .array(fc.oneof({ weight: 4, arbitrary: trackedLike }, junk), { maxLength: 4 })
      .map(v => JSON.stringify(v)),
  },
  { weight: 2, arbitrary: brokenJson },
  { weight: 2, arbitrary: junk.map(v => JSON.stringify(v) ?? 'null') },
  { weight: 1, arbitrary: fc.constant(null) },
);
const permissionEntry = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('true', 'false') },
  fc.constantFrom('"true"', '1', '[true]', '{"true":true}', 'tru', '', null),
  junk.map(v => JSON.stringify(v) ?? 'null'),
);
const foregroundEntry = fc.oneof(
  fc.constantFrom(null, '', ...GAMES),
  fc.string(),
  junk.map(v => String(v)),
);

const world = fc.record({
  installedCampaigns: listEntry,
  clickedCampaigns: listEntry,
  isUsagePermissionGranted: permissionEntry,
  foregroundApp: foregroundEntry,
  onPhone: fc.subarray(GAMES),
  usageAccess: fc.boolean(),
  inFront: fc.option(fc.constantFrom(...GAMES)),
  pass: fc.nat({ max: 24 }),
});

interface Tracked {
  readonly partnerCampaignId: unknown;
  readonly packageName: unknown;
}
/** The records of a stored list, or null when the text is no list. */
function recordsOf(text: string | null): Tracked[] | null {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.filter((e): e is Tracked => typeof e === 'object' && e !== null) : null;
}
const key = (app: Tracked) => JSON.stringify([app.partnerCampaignId, app.packageName]);

beforeAll(() => setI18nConfig());
afterEach(() => jest.restoreAllMocks());

it('passes over generated key-value entries without a fault, reporting only what they validly hold, and erasing none', async () => {
  backend.on('/usage/install', () => json({}));
  backend.on('/usage', () => json({}));
  let installsReported = 0;
  await fc.assert(
    fc.asyncProperty(world, async w => {
      resetPhone();
      clearKeyValueStore();
      const warnings: unknown[] = [];
      jest.spyOn(console, 'warn').mockImplementation(m => void warnings.push(m));
      jest.spyOn(console, 'error').mockImplementation(m => void warnings.push(m));
      for (const name of [
        'installedCampaigns',
        'clickedCampaigns',
        'isUsagePermissionGranted',
        'foregroundApp',
      ] as const) {
        const value = w[name];
        if (value !== null) await keyValue.setItem(name, value);
      }
      for (const game of w.onPhone) phone.install(game);
      phone.apps.setUsageAccess(w.usageAccess);
      const front = w.inFront !== null && w.onPhone.includes(w.inFront) ? w.inFront : null;
      if (front) {
        phone.openApp(front);
        phone.hub.clock.advance(2000);
      }

      const { store, seen, idle, workerErrors, stop } = recordingStore();
      try {
        const work = await usagePass(w.pass, store.dispatch);
        await work.installCheck;
        await work.usage;
        await idle(5000);
      } finally {
        stop();
      }

      expect(warnings).toEqual([]);
      expect(workerErrors()).toEqual([]);

      const installed = recordsOf(w.installedCampaigns);
      const clicked = recordsOf(w.clickedCampaigns) ?? [];
      // Installs: clicked records on the phone whose id the installed list lacks, and only with a list to compare.
      const expectedInstalls = installed
        ? clicked
            .filter(c => typeof c.packageName === 'string' && w.onPhone.includes(c.packageName))
            .filter(c => !installed.some(i => i.partnerCampaignId === c.partnerCampaignId))
            .map(key)
        : [];
      const installs = seen.filter(a => a.type === USAGE_PERSIST_INSTALL).map(a => key(a as unknown as Tracked));
      expect(installs.sort()).toEqual(expectedInstalls.sort());
      installsReported += installs.length;

      // Usage: only with a stored true and the phone's access, for installed records of the game in front.
      const granted = w.isUsagePermissionGranted === 'true' && w.usageAccess;
      const expectedUsage = granted && front ? (installed ?? []).filter(i => i.packageName === front).length : 0;
      const reports = seen.filter(a => a.type === USAGE_PERSIST_USAGE);
      expect(reports).toHaveLength(expectedUsage);
      for (const report of reports) {
        expect(report.packageName).toBe(front);
        expect(Number.isFinite(report.usage)).toBe(true);
      }

      // What the entries held stays in them; an added install joins them.
      await trackedAppsWritten();
      for (const name of LIST_KEYS) {
        const before = recordsOf(w[name]);
        const after = recordsOf(await keyValue.getItem(name));
        if (before === null) continue;
        expect(after).not.toBeNull();
        const left = new Set((after ?? []).map(key));
        expect(before.map(key).filter(k => !left.has(k))).toEqual([]);
      }
    }),
    {
      numRuns: RUNS,
      seed: SEED,
      // Seed 20261324: the install the pass reported was written over the stored installed list.
      examples: [
        [
          {
            installedCampaigns: '[{}]',
            clickedCampaigns: '[{"partnerCampaignId":[],"packageName":"com.lumiqo.partner.a"}]',
            isUsagePermissionGranted: 'true',
            foregroundApp: '',
            onPhone: ['com.lumiqo.partner.a'],
            usageAccess: false,
            inFront: null,
            pass: 0,
          },
        ],
      ],
    },
  );
  // The run reached the install reports, not only the refusals.
  expect(installsReported).toBeGreaterThan(0);
}, 120_000);
