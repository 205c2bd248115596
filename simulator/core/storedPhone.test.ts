/*
 * Checks that a phone kept in the page's storage comes back after a reload. A reload is played by
 * building a second Phone over the same in-memory storage that an earlier one wrote to. The tests
 * cover what is restored, when and which parts are written, how one unreadable part is replaced
 * without touching the others, and how a new device wipes the kept state. Time is faked, so clock
 * leads and time-outs can be compared exactly, but microtasks are real, and a test has to await
 * `turn()` before it looks for a queued write.
 */
import { Phone } from './phone';
import { keepPhoneStored, readStoredPhone, STORED_PHONE_KEYS } from './storedPhone';

// The page's storage as a map; `writes` counts what was written, key by key.
function pageStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const writes: string[] = [];
  return {
    map,
    writes,
    // Gives null for a missing key, as the browser's storage does; readStoredPhone relies on that
    // to skip a part that was never written.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Counts a write even when the value is the same, so a needless rewrite shows up.
      writes.push(key);
      map.set(key, value);
    },
  };
}

const OWN = 'com.lumiqo.app';
const GAME = 'com.partner.alpha';
/**
 * Awaiting this lets microtasks queued earlier run first, among them the write that
 * keepPhoneStored queues after a change.
 */
const turn = () => Promise.resolve();

// The phone's clock stands still where the tests push it; the writes wait for a microtask.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** A kept phone that has been used: a game, access, a denied camera, a tray, a clipboard, a clock ahead. */
async function usedPhone(storage: ReturnType<typeof pageStorage>): Promise<Phone> {
  const phone = new Phone();
  keepPhoneStored(phone, storage);
  phone.hub.clock.advance(60_000);
  phone.install(GAME, 1_700_000_000_000);
  phone.apps.setUsageAccess(true);
  phone.setCamera('denied');
  // The channel has to exist before the notification below, as the tray throws for an unknown one.
  phone.tray.createChannel({ id: 'start_app', name: 'App Started', importance: 'high' });
  // Shown when the clock is 60 s ahead, with 30 s to live. The 20 s advance further down leaves it
  // 10 s, so it is still in the tray at the reload.
  await phone.displayLocal({
    id: 'launch',
    title: 'Launched',
    data: { eventType: 'x' },
    android: { channelId: 'start_app', pressAction: { id: 'default' }, timeoutAfter: 30_000 },
  });
  // Puts an entry with source "task" in the tray, the kind that must not be stored.
  phone.startTask({
    taskName: 'Usage',
    taskTitle: 'Ready',
    taskDesc: 'Tap',
    taskIcon: { name: 'i', type: 'mipmap' },
    parameters: {},
  });
  // With the game in front, the message below ends up in the tray as a "push" entry.
  phone.openApp(GAME);
  phone.hub.clock.advance(20_000);
  await phone.push({ notification: { title: 'Coins arrived' }, data: { eventType: 'coins_change' } });
  phone.openApp('lumiqo');
  phone.extras.clipboardText = 'https://x.test/r/abc';
  // Writes are queued by changes of the hub, so this makes sure the clipboard text set above gets
  // stored.
  phone.hub.changed();
  await turn();
  return phone;
}

describe('a reload is the same phone', () => {
  it('restores every part the page kept, and the background task is left to the next process', async () => {
    const storage = pageStorage();
    const before = await usedPhone(storage);

    // The first phone never got `pageHides`, so its last session was stored still open, with `to`
    // null.
    const after = new Phone();
    keepPhoneStored(after, storage);
    expect(after.apps.inventory()).toEqual(before.apps.inventory());
    expect(after.apps.inventory()).toContainEqual({ packageName: GAME, firstInstallTime: 1_700_000_000_000 });
    expect(after.apps.usageAccess).toBe(true);
    expect(after.profile.camera).toBe('denied');
    expect(after.extras.clipboardText).toBe('https://x.test/r/abc');
    // The sum of the two advances in usedPhone, 60,000 and 20,000 ms.
    expect(after.hub.clock.aheadBy()).toBe(80_000);
    expect(after.hub.clock.now()).toBe(before.hub.clock.now());
    expect(after.notifications()).toEqual(before.notifications().filter(n => n.source !== 'task'));
    // Newest first: the push came 20 s after the app's own notification.
    expect(after.notifications().map(n => n.source)).toEqual(['push', 'app']);
    expect([...after.tray.channels.keys()]).toEqual(['start_app']);
    // The game's session is kept; the session open when the page went ends where it began, and
    // LUMIQO, starting, is in front from now.
    const [own, game, ended, current] = after.apps.sessions;
    expect([own.packageName, game, ended.packageName]).toEqual([OWN, before.apps.sessions[1], OWN]);
    expect(ended.to).toBe(ended.from);
    expect(current).toEqual({ packageName: OWN, from: after.hub.clock.now(), to: null });
  });

  it('writes a part when it changes, only that part, and the session in front as ended when the page goes', async () => {
    const storage = pageStorage();
    const phone = new Phone();
    const stored = keepPhoneStored(phone, storage);
    // The first write happens at once, without waiting for a turn, and covers all parts because
    // nothing has been written yet.
    expect(new Set(storage.writes)).toEqual(new Set(Object.values(STORED_PHONE_KEYS)));

    // Emptied in place, since `setItem` goes on pushing to this same array.
    storage.writes.length = 0;
    phone.install(GAME, 5);
    phone.install('com.partner.beta', 6);
    phone.hub.log('analytics', 'event');
    // Still empty: the write waits in a microtask.
    expect(storage.writes).toEqual([]);
    await turn();
    // Two installs make one write, and parts whose JSON text is unchanged are skipped.
    expect(storage.writes).toEqual([STORED_PHONE_KEYS.packages]);
    expect(readStoredPhone(storage, OWN).packages).toContainEqual(['com.partner.beta', 6]);

    phone.hub.clock.advance(7_000);
    // Writes immediately, with no turn to await, and gives the open session the current time as
    // its end, 7,000 ms after it began.
    stored.pageHides();
    const [session] = readStoredPhone(storage, OWN).sessions ?? [];
    expect(session.to).toBe(session.from + 7_000);
  });

  it('drops a kept notification whose time ran out, times out the others, and gives new ones new ids', async () => {
    const now = Date.now();
    // No clock lead is stored here, so the phone's clock agrees with the frozen `Date.now()` and
    // these times can be set around it.
    const entry = (id: string, timeoutAt: number) => ({ id, source: 'app', shownAt: now, opensApp: true, timeoutAt });
    const storage = pageStorage({
      [STORED_PHONE_KEYS.tray]: JSON.stringify({
        channels: [{ id: 'c', name: 'C' }],
        entries: [entry('notification-2', now - 1), entry('notification-1', now + 5_000)],
      }),
    });
    const phone = new Phone();
    keepPhoneStored(phone, storage);
    // "notification-2" ran out 1 ms ago and is dropped; "notification-1" has 5 s left.
    expect(phone.notifications().map(n => n.id)).toEqual(['notification-1']);
    await phone.displayLocal({ title: 'New', android: { channelId: 'c' } });
    // The restored "notification-1" moves the id counter up to 1, so the new entry does not take
    // that id. Counting from zero again would replace the kept one and leave a single entry.
    expect(phone.notifications()).toHaveLength(2);
    // Exactly the time the kept entry had left; the new one has no time-out and stays.
    phone.hub.clock.advance(5_000);
    expect(phone.notifications().map(n => n.title)).toEqual(['New']);
  });
});

describe('a stored part that cannot be read starts fresh, alone', () => {
  const session = { packageName: GAME, from: 1, to: 2 };
  const entry = { id: 'push-1', source: 'push', shownAt: 1, opensApp: true };
  // One valid value for each part, so that in every case below only the replaced part can be
  // refused. The key type demands a value here for any part added later.
  const GOOD: Record<keyof typeof STORED_PHONE_KEYS, unknown> = {
    packages: [
      [OWN, 1],
      [GAME, 2],
    ],
    usageAccess: true,
    permissions: { camera: 'blocked', notificationPermission: 'denied' },
    sessions: [session],
    tray: { channels: [], entries: [entry] },
    clipboard: 'copied',
    clockLead: 1_000,
  };

  // Each row breaks one rule of its part: JSON cut short, a package list without the app's own
  // package, a time stored as text, a session ending before it began, a tray entry of the
  // background task, a channel with no name, a negative clock lead.
  it.each([
    ['packages', '[["com.lumiqo.app", 1]'],
    ['packages', [[GAME, 2]]],
    ['packages', [[OWN, '1']]],
    ['usageAccess', 'yes'],
    ['permissions', { camera: 'maybe', notificationPermission: 'granted' }],
    ['sessions', [{ ...session, to: 0 }]],
    ['sessions', { ...session }],
    ['tray', { channels: [], entries: [{ ...entry, source: 'task' }] }],
    ['tray', { channels: [{ id: 'c' }], entries: [] }],
    ['tray', { channels: [], entries: [{ ...entry, local: { android: {} } }] }],
    ['clipboard', 5],
    ['clockLead', -1],
    ['clockLead', 'NaN'],
  ] as const)('%s stored as %j', (part, bad) => {
    const texts = Object.fromEntries(
      Object.entries(STORED_PHONE_KEYS).map(([name, key]) => [key, JSON.stringify(GOOD[name as typeof part])]),
    );
    // Text starting with "[" is stored raw, to get broken JSON in. Other values are encoded, so
    // 'yes' becomes a valid JSON string of the wrong type.
    texts[STORED_PHONE_KEYS[part]] = typeof bad === 'string' && bad.startsWith('[') ? bad : JSON.stringify(bad);
    const storage = pageStorage(texts);
    const read = readStoredPhone(storage, OWN);
    expect(Object.keys(read).sort()).toEqual(
      Object.keys(GOOD)
        .filter(name => name !== part)
        .sort(),
    );

    // An untouched phone supplies the expected values, so the test does not repeat the defaults.
    const fresh = new Phone();
    const phone = new Phone();
    expect(() => keepPhoneStored(phone, storage)).not.toThrow();
    // Functions, so each value is read only after the restore, and only for the part under test.
    const state = {
      packages: () => phone.apps.inventory().map(p => p.packageName),
      usageAccess: () => phone.apps.usageAccess,
      permissions: () => phone.profile.camera,
      sessions: () => phone.apps.sessions.length,
      tray: () => phone.notifications().length,
      clipboard: () => phone.extras.clipboardText,
      clockLead: () => phone.hub.clock.aheadBy(),
    };
    const freshState = {
      packages: () => fresh.apps.inventory().map(p => p.packageName),
      usageAccess: () => fresh.apps.usageAccess,
      permissions: () => fresh.profile.camera,
      sessions: () => fresh.apps.sessions.length,
      tray: () => fresh.notifications().length,
      clipboard: () => fresh.extras.clipboardText,
      clockLead: () => fresh.hub.clock.aheadBy(),
    };
    expect(state[part]()).toEqual(freshState[part]());
    // The fresh part replaces what could not be read.
    expect(readStoredPhone(storage, OWN)[part]).toBeDefined();
  });
});

it('"New device" makes a fresh phone with the new ids, clearing the app data while the app is dead', async () => {
  const storage = pageStorage();
  const phone = await usedPhone(storage);
  const processDuringClear: boolean[] = [];
  phone.becomeNewDevice({ uniqueId: 'f0f0f0f0f0f0f0f0', syncUniqueId: 'f0f0f0f0f0f0f0f0' }, () =>
    processDuringClear.push(phone.apps.process.alive),
  );
  // Proves two things: the callback ran exactly once, and the process was dead at that moment.
  expect(processDuringClear).toEqual([false]);
  expect(phone.apps.process.alive).toBe(true);
  expect(phone.profile.uniqueId).toBe('f0f0f0f0f0f0f0f0');
  // The reset state reaches the storage only after this turn; without it the reloaded phone would
  // read the old one.
  await turn();

  const fresh = new Phone();
  const reloaded = new Phone();
  keepPhoneStored(reloaded, storage);
  // The running phone and its reload must both look new. The ids are checked above on the running
  // phone alone, as the stored parts do not hold them.
  for (const seen of [phone, reloaded]) {
    expect(seen.apps.inventory().map(p => p.packageName)).toEqual(fresh.apps.inventory().map(p => p.packageName));
    expect(seen.apps.usageAccess).toBe(false);
    expect(seen.profile.camera).toBe('granted');
    expect(seen.notifications()).toEqual([]);
    expect(seen.extras.clipboardText).toBe('');
    // The 80,000 ms lead from usedPhone is gone too.
    expect(seen.hub.clock.aheadBy()).toBe(0);
  }
});
