import React from 'react';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import type { TrayNotification } from '../../simulator/core';
import type { PushMessage } from '../platform/push/types';
import { FetchUserAction } from '../store/user/actions';
import { json, testBackendPerFile } from '../testing/loopback';
import { signUpRecord } from '../testing/signUpRecord';
import { recordingStore } from '../testing/store';
import { AppStateListener } from './AppStateListener';
import { FcmListener } from './FcmListener';
import { registerNotificationBackgroundHandler, registerPushBackgroundHandler } from './push';

const backend = testBackendPerFile();
/**
 * Only this game is installed before each test; the other never is, so a press that names it has
 * to take the route to my_apps instead of a launch.
 */
const INSTALLED_GAME = 'com.partner.installed';
const MISSING_GAME = 'com.partner.missing';

/**
 * Replaced on each mount, and read through this variable by the watch helper, so a snapshot must
 * be taken after mounting.
 */
let seen: UnknownAction[];

/**
 * Polls every 10 ms on real timers. Each wait sits inside act, so React applies the state updates
 * and effects that arrive meanwhile; a check still false after the limit throws instead of
 * hanging.
 */
async function until(check: () => boolean, ms = 3000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}

/** The app's side of push as the entry wires it: real store and workers, both background handlers, the listener. */
function mount() {
  const recorded = recordingStore();
  seen = recorded.seen;
  registerPushBackgroundHandler();
  registerNotificationBackgroundHandler(recorded.store);
  const view = render(
    <Provider store={recorded.store}>
      <FcmListener />
    </Provider>,
  );
  return { store: recorded.store, ...view };
}

async function signUp(store: ReturnType<typeof mount>['store'], isAnon: boolean) {
  backend.on('/user/anon', () => json({ userId: 7, token: 'token-7', isAnon }));
  act(() => void store.dispatch(FetchUserAction(signUpRecord())));
  await until(() => store.getState().user.userAnonFetchRequestState.isSuccessful);
}

// What the listener itself may cause, in a form a table can hold.
function effectsOf(actions: readonly UnknownAction[]): string[] {
  // Actions outside this list, such as those of sign-up, are dropped. A show action with an empty
  // type is dropped as well, so only a prompt that is really set counts.
  return actions.flatMap(a => {
    switch (a.type) {
      case 'notification-terminal-show-type':
        return a.notificationType ? [`show ${String(a.notificationType)}`] : [];
      case 'notification-fetch-coin-boost':
        return [`${a.type} ${String(a.displayInfoScreen)}`];
      case 'router-switch-route':
        return [`route ${String(a.route)}`];
      case 'user-fetch-wallet':
      case 'usage-fetch-clicked-campaigns':
      case 'offers-fetch':
        return [a.type];
      default:
        return [];
    }
  });
}
const analyticsEvents = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'analytics' && e.action === 'event')
    .map(e => `analytics ${JSON.stringify(e.detail)}`);
const gets = () => backend.requests.filter(r => r.method === 'GET').map(r => `GET ${r.path}`);

/** Everything observable from here on: the listener's actions, analytics events, calls. */
function watch() {
  // Remembers how long the three logs are now; each later call returns only what was added since.
  // The result is grouped as actions, then analytics events, then GET calls, so order across the
  // groups says nothing about time.
  const actionsFrom = seen.length;
  const analyticsFrom = analyticsEvents().length;
  const getsFrom = gets().length;
  return () => [
    ...effectsOf(seen.slice(actionsFrom)),
    ...analyticsEvents().slice(analyticsFrom),
    ...gets().slice(getsFrom),
  ];
}

/**
 * The phone lists the newest notification first, so index 0 is the one shown last. Entries drawn
 * by the push service itself are left out.
 */
const appEntries = () => phone.notifications().filter(n => n.source === 'app');
const message = (data: Record<string, string>, visible = true): PushMessage => ({
  ...(visible ? { notification: { title: `Title ${data.eventType ?? 'none'}`, body: 'Body' } } : {}),
  data,
});

/** Effects so far plus a launched game, which the phone shows in front. */
const withLaunch = (effects: string[]) =>
  phone.apps.foreground.kind === 'game' ? [`launched ${phone.apps.foreground.packageName}`, ...effects] : effects;

/**
 * Presses a notification that should open nothing. A second notification pressed after
 * it reacts 300 ms later, so once it has, the first one's time has passed too; its own
 * receipt and open reaction are the last two effects.
 */
async function pressExpectingNothing(entry: TrayNotification, effects: () => string[]) {
  await act(() => phone.pressNotification(entry.id));
  await act(() => phone.push(message({ eventType: 'usage_permission' })));
  const sentinel = appEntries()[0];
  await act(() => phone.pressNotification(sentinel.id));
  // It appears once on receipt and once on opening, hence the wait for two. The entry under test
  // must not be a usage_permission one, since its own effects would be counted and then filtered
  // away.
  const SENTINEL = 'show usage_permission_request';
  await until(() => effects().filter(e => e === SENTINEL).length === 2);
  return withLaunch(effects().filter(e => e !== SENTINEL));
}

type Row = [
  eventType: string | null,
  extra: Record<string, string>,
  channel: { id: string; name: string; sound: string },
  onReceipt: string[],
  onOpen: string[],
];

const DEFAULT = { id: 'default', name: 'Default Channel', sound: 'default' };
const TABLE: Row[] = [
  ['coins_usage', {}, { id: 'coins_usage', name: 'coins_usage Channel', sound: 'ding_2' }, [], []],
  [
    'coins_challenge_done',
    {},
    { id: 'coins_challenge_done', name: 'coins_challenge_done Channel', sound: 'success_bell' },
    [],
    [],
  ],
  ['gift_welcome', {}, DEFAULT, ['show welcome_reward'], []],
  ['coins_change', {}, DEFAULT, ['user-fetch-wallet'], []],
  ['coins_boost_active', {}, DEFAULT, ['notification-fetch-coin-boost true', 'show coin_boost_active'], []],
  ['usage_permission', {}, DEFAULT, ['show usage_permission_request'], ['show usage_permission_request']],
  ['refresh_clicked_campaigns', {}, DEFAULT, ['usage-fetch-clicked-campaigns'], []],
  ['rate_app', {}, DEFAULT, ['show rate_app'], []],
  ['rate_app_review', {}, DEFAULT, ['show rate_app_review'], []],
  ['partner_app_install', { packageName: INSTALLED_GAME }, DEFAULT, ['offers-fetch'], [`launched ${INSTALLED_GAME}`]],
  ['install_reminder', { packageName: MISSING_GAME }, DEFAULT, [], ['route my_apps']],
  [
    'firebase_event',
    { eventName: 'level_up', value: '3', currency: 'EUR' },
    DEFAULT,
    ['analytics {"name":"level_up","params":{"value":"3","currency":"EUR"}}'],
    [],
  ],
  ['http_get_request', { url: `${backend.origin}/ping?x=1` }, DEFAULT, ['GET /ping?x=1'], []],
  ['not_an_event', {}, DEFAULT, [], []],
  [null, {}, DEFAULT, [], []],
];

// The reset has to come first, as the game is installed on the fresh phone. The /ping reply serves
// the http_get_request row.
beforeEach(() => {
  resetPhone();
  phone.install(INSTALLED_GAME);
  backend.on('/ping', () => json({ pong: true }));
});

describe('a push message in the foreground, then its notification pressed', () => {
  it.each(TABLE)('%s', async (eventType, extra, channel, onReceipt, onOpen) => {
    const { store } = mount();
    await signUp(store, false);
    const data = { ...(eventType ? { eventType } : {}), ...extra };

    const received = watch();
    const sentAt = Date.now();
    await act(() => phone.push(message(data)));
    // Workers' follow-ups (the boost prompt after its fetch) come when their answers do.
    await until(() => received().length >= onReceipt.length);
    if (eventType === 'gift_welcome') expect(Date.now() - sentAt).toBeGreaterThanOrEqual(480);
    expect(received()).toEqual(onReceipt);

    const [entry] = appEntries();
    expect(entry).toMatchObject({ title: `Title ${eventType ?? 'none'}`, channelId: channel.id, data, opensApp: true });
    expect(entry.local?.android).toMatchObject({ smallIcon: 'ic_notification', importance: 'high', color: '#00f900' });
    expect(phone.tray.channels.get(channel.id)).toEqual({ ...channel, importance: 'high' });

    const opened = watch();
    if (onOpen.length === 0) {
      expect(await pressExpectingNothing(entry, opened)).toEqual([]);
    } else {
      await act(() => phone.pressNotification(entry.id));
      await until(() => withLaunch(opened()).length >= onOpen.length);
      expect(withLaunch(opened())).toEqual(onOpen);
    }
  });
});

describe('the push listener beyond the table', () => {
  it('has the notification on show before the reaction to its message starts', async () => {
    const { store } = mount();
    await signUp(store, false);
    const shownAtReaction: number[] = [];
    store.subscribe(() => {
      if (shownAtReaction.length === 0 && seen.some(a => a.type === 'user-fetch-wallet')) {
        shownAtReaction.push(appEntries().length);
      }
    });
    await act(() => phone.push(message({ eventType: 'coins_change' })));
    await until(() => shownAtReaction.length > 0);
    expect(shownAtReaction).toEqual([1]);
  });

  it('shows nothing for a message without a visible part, and still reacts in the foreground', async () => {
    const { store } = mount();
    await signUp(store, false);
    const received = watch();
    await act(() => phone.push(message({ eventType: 'coins_change' }, false)));
    expect(phone.notifications()).toEqual([]);
    expect(received()).toEqual(['user-fetch-wallet']);
  });

  it('neither shows nor reacts to anything before a user id is held', async () => {
    mount();
    const received = watch();
    await act(() => phone.push(message({ eventType: 'rate_app' })));
    expect(appEntries()).toEqual([]);
    expect(received()).toEqual([]);
  });

  it('in the background shows the message only; a delivery or a swipe opens nothing, a press does', async () => {
    const { store } = mount();
    await signUp(store, false);
    await act(() => phone.openApp('home'));
    const received = watch();
    const install = message({ eventType: 'partner_app_install', packageName: INSTALLED_GAME });
    await act(() => phone.push(install));
    await act(() => phone.push(message({ eventType: 'rate_app' })));
    // The push service's own entry and the app's, for each message.
    expect(phone.notifications().map(n => [n.source, n.title])).toEqual([
      ['app', 'Title rate_app'],
      ['push', 'Title rate_app'],
      ['app', 'Title partner_app_install'],
      ['push', 'Title partner_app_install'],
    ]);
    // Newest first, positions 0 and 2 are the app's own entries for rate_app and the install
    // message; the skipped one is the push service's copy.
    const [rate, , installEntry] = phone.notifications();
    await act(() => phone.dismissNotification(rate.id));
    // A press on a second copy reacts after 300 ms; by then the swipe and deliveries would have too.
    await act(() => phone.push(install));
    await act(() => phone.openApp('home'));
    await act(() => phone.pressNotification(installEntry.id));
    await until(() => phone.apps.foreground.kind === 'game');
    expect(phone.apps.foreground).toEqual({ kind: 'game', packageName: INSTALLED_GAME });
    // Receipt in the foreground would have given offers-fetch and a rate_app prompt; in the
    // background neither is dispatched, and the launch is not an action.
    expect(received()).toEqual([]);
    // Only the one press launched it: the game has been in front once.
    expect(phone.apps.sessions.filter(s => s.packageName === INSTALLED_GAME)).toHaveLength(1);
  });

  it('while the user is anonymous, opening a notification only opens the app', async () => {
    const { store } = mount();
    await signUp(store, true);
    await act(() => phone.push(message({ eventType: 'install_reminder', packageName: INSTALLED_GAME })));
    await act(() => phone.push(message({ eventType: 'usage_permission' })));
    // The usage message was pushed last, so it comes first in the list.
    const [usage, reminder] = appEntries();
    const opened = watch();
    await act(() => phone.pressNotification(reminder.id));
    await act(() => phone.openApp('home'));
    await act(() => phone.pressNotification(usage.id));
    // The reminder names an installed game, so a reaction to its press would have put that game in
    // front.
    expect(phone.apps.foreground.kind).toBe('lumiqo');
    // Once the user is known, the same press reacts, 300 ms later; the anonymous ones have not.
    await signUp(store, false);
    await act(() => phone.push(message({ eventType: 'usage_permission' })));
    // Receipt has already shown the prompt once, so the wait below is for one more, caused by the
    // press. A late reaction to the anonymous usage press would make three.
    const before = opened().length;
    await act(() => phone.pressNotification(appEntries()[0].id));
    await until(() => opened().length > before);
    expect(opened()).toEqual(['show usage_permission_request', 'show usage_permission_request']);
    expect(phone.apps.foreground.kind).toBe('lumiqo');
  });

  it.each([
    ['the push message', { push: message({ eventType: 'install_reminder', packageName: INSTALLED_GAME }) }],
    [
      'the local notification',
      {
        notification: {
          notification: { id: 'n-1', data: { eventType: 'partner_app_install', packageName: INSTALLED_GAME } },
          pressAction: { id: 'default' },
        },
      },
    ],
  ])('opens %s that started the app once the user is known and not anonymous', async (_name, launch) => {
    // Set before mounting, because it describes what started the app; the spread replaces just one
    // of the null fields.
    phone.launch = { url: null, notification: null, push: null, ...launch };
    const { store } = mount();
    await signUp(store, true);
    expect(phone.apps.foreground.kind).toBe('lumiqo');
    // Leaving the anonymous state is what releases the held opening: isKnownUser turns true only
    // when userIsAnon is exactly false.
    await signUp(store, false);
    await until(() => phone.apps.foreground.kind === 'game');
    expect(phone.apps.foreground).toEqual({ kind: 'game', packageName: INSTALLED_GAME });
  });

  it('drops the pending welcome gift when the listener goes', async () => {
    const { store, unmount } = mount();
    await signUp(store, false);
    const received = watch();
    // Not awaited yet, so that the listener unmounts while the delayed gift is still outstanding;
    // awaiting it afterwards lets the delivery finish before the check.
    const pushed = phone.push(message({ eventType: 'gift_welcome' }));
    unmount();
    await act(() => pushed);
    expect(received()).toEqual([]);
  });
});

it('sends a new push token to the backend twice: from the lifecycle listener and from this one', async () => {
  const recorded = recordingStore();
  render(
    <Provider store={recorded.store}>
      <AppStateListener />
      <FcmListener />
    </Provider>,
  );
  await signUp(recorded.store, false);
  const token = phone.refreshPushToken();
  // Reads the token out of each request body, so the comparison shows that both listeners sent the
  // same new token, not merely that two calls were made.
  const sent = () => backend.requests.filter(r => r.path === '/user/fcm').map(r => JSON.parse(r.body).fcmToken);
  await until(() => sent().length === 2);
  expect(sent()).toEqual([token, token]);
});
