import type { Dispatch, UnknownAction } from 'redux';
import { phone, resetPhone } from '../../../simulator/core';
import type { PushMessage } from '../../platform/push/types';
import { SwitchRouteAction } from '../../app/router/actions';
import { ShowUsagePermissionRequest, ShowWelcomeReward } from '../../store/prompts/actions';
import { json, testBackendPerFile } from '../../testing/loopback';
import { onDisplayMessage } from './onDisplayMessage';
import { onDataMessageOpened, reactToMessage } from './reactions';

const backend = testBackendPerFile();
beforeEach(resetPhone);

describe('the display step', () => {
  const shown = async (message: PushMessage) => {
    await onDisplayMessage(message);
    return phone.notifications().filter(n => n.source === 'app');
  };

  it('shows a web picture large and in big-picture style, and leaves the push options out of the data', async () => {
    const picture = 'https://cdn.example.test/gift.png';
    const [entry] = await shown({
      notification: { title: 'Gift', body: 'Claim it', android: { imageUrl: picture } },
      data: { eventType: 'gift_welcome', fcm_options: { analytics_label: 'x' } },
    });
    expect(entry.data).toEqual({ eventType: 'gift_welcome' });
    expect(entry.local?.android).toMatchObject({
      channelId: 'default',
      pressAction: { id: 'default' },
      largeIcon: picture,
      style: { type: 'bigPicture', picture },
    });
  });

  it.each([['file:///data/data/com.lumiqo.app/secret.png'], ['not an address'], ['javascript:alert(1)'], [42]])(
    'shows the texts without a picture for the image address %p',
    async imageUrl => {
      const [entry] = await shown({ notification: { title: 'T', android: { imageUrl } } } as unknown as PushMessage);
      expect(entry.title).toBe('T');
      expect(entry.picture).toBeUndefined();
      expect(entry.local?.android.largeIcon).toBeUndefined();
    },
  );

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a picture alone',
      { android: { imageUrl: 'https://cdn.example.test/gift.png' } },
      { picture: 'https://cdn.example.test/gift.png' },
    ],
    ['empty texts', { title: '', body: '' }, { title: '', body: '' }],
    ['a title only', { title: 'Only this' }, { title: 'Only this' }],
    ['fields that are no texts', { title: 7, body: ['x'], android: {} }, {}],
  ])('shows a visible part with %s, its texts as they came', async (_name, notification, fields) => {
    const [entry, ...more] = await shown({ notification, data: { eventType: 'install_reminder' } } as PushMessage);
    expect(more).toEqual([]);
    const { title, body, picture } = entry;
    expect(JSON.parse(JSON.stringify({ title, body, picture }))).toEqual(fields);
    // Pressed, it opens the app with the message's data, as any other does.
    expect(entry.opensApp).toBe(true);
    expect(entry.data).toEqual({ eventType: 'install_reminder' });
  });

  it.each([
    ['no visible part', {}],
    ['a visible part that is not a record', { notification: 'Hello' }],
    ['a visible part that is a list', { notification: ['Hello'] }],
  ])('shows nothing for %s', async (_name, message) => {
    expect(await shown(message as PushMessage)).toEqual([]);
    expect(phone.tray.channels.size).toBe(0);
  });
});

describe('reactions with parameters', () => {
  const events = () =>
    phone.hub
      .serviceLog()
      .filter(e => e.service === 'analytics' && e.action === 'event')
      .map(e => e.detail);

  it.each([
    [{ eventName: 'buy', value: '2', currency: 'USD' }, [{ name: 'buy', params: { value: '2', currency: 'USD' } }]],
    [{ eventName: 'buy', value: '2' }, [{ name: 'buy' }]],
    [{ eventName: 'buy', value: '2', currency: '' }, [{ name: 'buy' }]],
    [{ value: '2', currency: 'USD' }, []],
  ])('firebase_event %p logs %p', async (fields, logged) => {
    await reactToMessage({ eventType: 'firebase_event', ...fields }, () => undefined as never);
    expect(events()).toEqual(logged);
  });

  it('calls only an http(s) address, without a token, and drops the answer and any failure', async () => {
    backend.on('/hook', () => json({ ignored: true }));
    for (const url of ['ftp://127.0.0.1/hook', 'file:///etc/passwd', '/hook', 'http://', '', 'usage-listen://x']) {
      await reactToMessage({ eventType: 'http_get_request', url }, () => undefined as never);
    }
    expect(backend.requests).toEqual([]);
    await reactToMessage({ eventType: 'http_get_request', url: `${backend.origin}/hook` }, () => undefined as never);
    expect(backend.requests.map(r => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/hook', undefined],
    ]);
    await backend.offline(() =>
      reactToMessage({ eventType: 'http_get_request', url: `${backend.origin}/hook` }, () => undefined as never),
    );
  });
});

describe('the two timed reactions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, (dispatch: Dispatch) => Promise<void>, UnknownAction]>([
    [
      'the welcome gift after its message',
      500,
      dispatch => reactToMessage({ eventType: 'gift_welcome' }, dispatch),
      ShowWelcomeReward(),
    ],
    [
      'the reaction to an opened notification',
      300,
      dispatch => onDataMessageOpened({ data: { eventType: 'usage_permission' } }, dispatch),
      ShowUsagePermissionRequest(),
    ],
    [
      'the reaction to an opened notification without data of its own, with its message’s',
      300,
      dispatch =>
        onDataMessageOpened({ notification: { data: {} }, data: { eventType: 'usage_permission' } }, dispatch),
      ShowUsagePermissionRequest(),
    ],
  ])('%s comes %p ms later, not before and not after', async (_what, ms, react, prompt) => {
    const dispatched: UnknownAction[] = [];
    const reaction = react((action => (dispatched.push(action), action)) as Dispatch);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(dispatched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(dispatched).toEqual([prompt]);
    await reaction;
  });

  it('neither comes once the listener has gone before its time', async () => {
    const dispatched: UnknownAction[] = [];
    const dispatch = ((action: UnknownAction) => (dispatched.push(action), action)) as Dispatch;
    const listener = new AbortController();
    const reactions = Promise.all([
      reactToMessage({ eventType: 'gift_welcome' }, dispatch, listener.signal),
      onDataMessageOpened({ data: { eventType: 'usage_permission' } }, dispatch, listener.signal),
    ]);
    await jest.advanceTimersByTimeAsync(200);
    listener.abort();
    await jest.advanceTimersByTimeAsync(1000);
    await reactions;
    expect(dispatched).toEqual([]);
  });
});

describe('launching the game of an opened notification', () => {
  it.each([
    ['an installed game starts, and nothing more', 'com.partner.installed', []],
    ['a missing game shows the tasks screen instead', 'com.partner.missing', [SwitchRouteAction('my_apps')]],
  ])('%s', async (_what, packageName, expected) => {
    phone.install('com.partner.installed');
    const dispatched: UnknownAction[] = [];
    const dispatch = ((action: UnknownAction) => (dispatched.push(action), action)) as Dispatch;
    await onDataMessageOpened({ data: { eventType: 'install_reminder', packageName } }, dispatch);
    expect(dispatched).toEqual(expected);
    expect(phone.apps.foreground).toEqual(expected.length === 0 ? { kind: 'game', packageName } : { kind: 'lumiqo' });
  });
});
