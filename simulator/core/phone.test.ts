import { locale } from '../../src/platform/locale';
import { notifications } from '../../src/platform/notifications';
import { push } from '../../src/platform/push';
import { share } from '../../src/platform/share';
import { attribution } from '../../src/platform/attribution';
import { errorReporting } from '../../src/platform/errorReporting';
import type { NotificationEvent } from '../../src/platform/notifications/types';
import type { PushMessage } from '../../src/platform/push/types';
import { phone, resetPhone, type AppHost } from '.';

// A frozen wall clock keeps the phone's time exactly where the tests push it.
beforeEach(() => {
  jest.useFakeTimers();
  resetPhone();
});
afterEach(() => jest.useRealTimers());

const MESSAGE: PushMessage = { notification: { title: 'Coins!', body: '+50' }, data: { eventType: 'coins_usage' } };

describe('push delivery', () => {
  it('goes to the foreground listeners while the app is in front, and to nothing else', async () => {
    const heard: PushMessage[] = [];
    const background = jest.fn(async () => undefined);
    const stop = push.onMessage(message => void heard.push(message));
    push.setBackgroundMessageHandler(background);
    await phone.push(MESSAGE);
    expect(heard).toEqual([MESSAGE]);
    expect(background).not.toHaveBeenCalled();
    expect(phone.notifications()).toEqual([]);
    stop();
  });

  it('in the background the push service shows the visible part and runs the background handler', async () => {
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    phone.openApp('home');
    await phone.push(MESSAGE);
    expect(foreground).not.toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith(MESSAGE);
    expect(phone.notifications()).toEqual([expect.objectContaining({ source: 'push', title: 'Coins!' })]);
  });

  it('a message to a closed app waits in the tray and becomes the message that opened it', async () => {
    phone.killApp();
    await phone.push(MESSAGE);
    const [entry] = phone.notifications();
    await phone.pressNotification(entry.id);
    expect(phone.appState()).toBe('active');
    expect(await push.getInitialNotification()).toEqual(MESSAGE);
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('rejects the token when the push service cannot give one, and tells listeners of a new one', async () => {
    const tokens: string[] = [];
    push.onTokenRefresh(token => tokens.push(token));
    const fresh = phone.refreshPushToken();
    expect(tokens).toEqual([fresh]);
    phone.setDevice({ pushToken: null });
    await expect(push.getToken()).rejects.toThrow();
  });
});

describe('local notifications', () => {
  const LAUNCH = {
    id: 'start_app',
    title: 'Launched Game',
    data: { eventType: 'x' },
    android: { channelId: 'start_app', pressAction: { id: 'default' }, timeoutAfter: 5000 },
  };

  it('needs its channel, replaces one with the same id, and removes itself after its time-out', async () => {
    await expect(notifications.displayNotification(LAUNCH)).rejects.toThrow(/channel/);
    await notifications.createChannel({ id: 'start_app', name: 'App Started', importance: 'high' });
    await notifications.displayNotification(LAUNCH);
    await notifications.displayNotification({ ...LAUNCH, title: 'Again' });
    expect(phone.notifications().map(n => n.title)).toEqual(['Again']);
    phone.hub.clock.advance(4_999);
    expect(phone.notifications()).toHaveLength(1);
    phone.hub.clock.advance(1);
    expect(phone.notifications()).toEqual([]);
  });

  it('reports a press in the foreground, in the background, and after a cold start', async () => {
    await notifications.createChannel({ id: 'start_app', name: 'App Started' });
    const foreground: NotificationEvent[] = [];
    const background: NotificationEvent[] = [];
    notifications.onForegroundEvent(event => foreground.push(event));
    notifications.onBackgroundEvent(async event => void background.push(event));

    await phone.pressNotification(await notifications.displayNotification(LAUNCH));
    expect(foreground.map(e => e.type)).toEqual(['delivered', 'press']);

    phone.openApp('home');
    await phone.pressNotification(await notifications.displayNotification(LAUNCH));
    expect(background.map(e => e.type)).toEqual(['delivered', 'press']);
    expect(background[1].notification?.data).toEqual({ eventType: 'x' });
    expect(phone.appState()).toBe('active');

    await notifications.displayNotification(LAUNCH);
    phone.killApp();
    await phone.pressNotification('start_app');
    expect(await notifications.getInitialNotification()).toEqual({
      notification: expect.objectContaining({ id: 'start_app', data: { eventType: 'x' } }),
      pressAction: { id: 'default' },
    });
    expect(await notifications.getInitialNotification()).toBeNull();
  });
});

describe('the app process', () => {
  function fakeHost() {
    const calls: string[] = [];
    const host: AppHost = {
      start: () => calls.push('start'),
      mount: () => calls.push('mount'),
      unmount: () => calls.push('unmount'),
      kill: () => calls.push('kill'),
    };
    return { host, calls };
  }

  it('restarts into a fresh process and reopens a closed screen in the living one', () => {
    const { host, calls } = fakeHost();
    phone.setHost(host);
    const generation = phone.apps.process.generation;
    phone.restartApp();
    expect(calls).toEqual(['kill', 'start']);
    expect(phone.apps.process.generation).toBe(generation + 1);
    phone.finishApp();
    phone.openApp('lumiqo');
    expect(calls).toEqual(['kill', 'start', 'unmount', 'mount']);
    expect(phone.appState()).toBe('active');
    phone.setHost(null);
  });

  it('stops the background task with the process', () => {
    phone.startTask({
      taskName: 'Usage',
      taskTitle: 'Ready',
      taskDesc: 'Tap',
      taskIcon: { name: 'i', type: 'mipmap' },
      parameters: {},
    });
    expect(phone.notifications()).toEqual([expect.objectContaining({ source: 'task', title: 'Ready' })]);
    phone.killApp();
    expect(phone.task?.running).toBe(false);
    expect(phone.notifications()).toEqual([]);
  });
});

describe('links', () => {
  it('shows the store page for a market link and hands the app its own links', async () => {
    const links: string[] = [];
    phone.appSide.linkListeners.add(url => links.push(url));
    phone.openUrl('market://details?id=com.partner.game');
    expect(phone.apps.foreground).toEqual({ kind: 'store', packageName: 'com.partner.game' });
    phone.pressBack();
    await phone.sendLink('usage-listen://com.partner.game');
    expect(links).toEqual(['usage-listen://com.partner.game']);
    expect(phone.apps.foreground).toEqual({ kind: 'lumiqo' });
  });
});

it.each([
  [['pt-BR', 'en-US'], ['en', 'pt'], { languageTag: 'pt', isRTL: false }],
  [['ar-EG'], ['en', 'ar'], { languageTag: 'ar', isRTL: true }],
  [['sw-KE', 'de-AT'], ['en', 'de'], { languageTag: 'de', isRTL: false }],
  [['sw-KE'], ['en', 'de'], undefined],
])('locales %j offered %j match %j', (tags, offered, match) => {
  phone.setLocales(tags);
  expect(locale.findBestLanguageTag(offered)).toEqual(match);
  expect(locale.getLocales()[0].languageCode).toBe(tags[0].slice(0, 2));
});

it('queues toasts as a phone does, each gone after the long duration', () => {
  phone.extras.showToast('one');
  phone.extras.showToast('two');
  expect(phone.extras.visibleToasts().map(t => t.text)).toEqual(['one']);
  phone.hub.clock.advance(3_500);
  expect(phone.extras.visibleToasts().map(t => t.text)).toEqual(['two']);
  phone.hub.clock.advance(3_500);
  expect(phone.extras.visibleToasts()).toEqual([]);
});

it('reports a dismissed share sheet as an error and a chosen app as success', async () => {
  const first = share.open({ title: 'Share via', message: 'Play this', url: 'https://x.test/r' });
  phone.extras.dismissShare();
  await expect(first).rejects.toThrow('User did not share');
  const second = share.open({ title: 'Share via', message: 'Play this', url: 'https://x.test/r' });
  phone.extras.chooseShareTarget('Messages');
  await expect(second).resolves.toBeUndefined();
  expect(phone.extras.shareList.map(s => s.outcome)).toEqual(['dismissed', 'shared']);
});

it('never writes a secret or a bearer token to the service log', () => {
  attribution.start({ apiKey: 'key-1', secret: 's3cr3t-value', customUserId: '42' });
  errorReporting.start('https://abc@errors.example.test/1');
  errorReporting.captureMessage('request failed with Bearer eyJhbGciOi.payload.sig');
  const logged = JSON.stringify(phone.hub.serviceLog());
  expect(logged).not.toContain('s3cr3t-value');
  expect(logged).not.toContain('eyJhbGciOi');
  expect(logged).toContain('"customUserId":"42"');
});
