import React from 'react';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import type { PushMessage } from '../../platform/push/types';
import { ModalListener } from '../../prompts/ModalListener';
import { FetchUserAction } from '../../store/user/actions';
import { json, testBackendPerFile } from '../../testing/loopback';
import { signUpRecord } from '../../testing/signUpRecord';
import { recordingStore, waitUntil } from '../../testing/store';
import { pushMessages } from '../../testing/pushMessages';
import { FcmListener } from '../FcmListener';
import { PUSH_EVENT } from './events';
import { registerNotificationBackgroundHandler, registerPushBackgroundHandler } from './index';

// 1,000 messages of every shape the push service could hand over, a fixed seed, both sides of the app.
const RUNS = 1000;
const SEED = 20261224;
const GAME = 'com.partner.fuzzed';

const backend = testBackendPerFile();
const CALLED = `${backend.origin}/called`;

const message = pushMessages({ called: CALLED, installedGame: GAME });

const launches = () => phone.apps.sessions.filter(s => s.packageName === GAME).length;

it(`survives ${RUNS} generated messages in the foreground and the background, launching nothing`, async () => {
  resetPhone();
  setI18nConfig();
  phone.install(GAME);
  backend.on('/called', () => json({}));
  backend.on('/user/anon', () => json({ userId: 3, token: 'token-3', isAnon: false }));
  const { store, seen } = recordingStore();
  registerPushBackgroundHandler();
  registerNotificationBackgroundHandler(store);
  render(
    <Provider store={store}>
      <FcmListener />
      <ModalListener />
    </Provider>,
  );
  await act(async () => {
    store.dispatch(FetchUserAction(signUpRecord()));
    await waitUntil(() => store.getState().user.userIsAnon === false);
  });

  const problems: unknown[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(w => void problems.push(w));
  const error = jest.spyOn(console, 'error').mockImplementation(e => void problems.push(e));
  let expectedCalls = 0;
  let shown = 0;
  const appEntries = () => phone.notifications().filter(n => n.source === 'app');

  await fc.assert(
    fc.asyncProperty(message, fc.boolean(), async (generated, inBackground) => {
      await act(() => phone.openApp(inBackground ? 'home' : 'lumiqo'));
      const before = appEntries().length;
      await act(() => phone.push(generated as PushMessage));
      if (appEntries().length > before) shown++;
      const fields = generated.data as Record<string, unknown> | undefined;
      if (!inBackground && fields?.eventType === PUSH_EVENT.HttpGetRequest && fields.url === CALLED) expectedCalls++;
      // Swipe away what the app showed: a dismissal opens nothing either.
      for (const entry of phone
        .notifications()
        .filter(n => n.source === 'app')
        .slice(0, 1)) {
        await act(() => phone.dismissNotification(entry.id));
      }
      expect(launches()).toBe(0);
      expect(seen.filter(a => a.type === 'router-switch-route')).toEqual([]);
    }),
    { numRuns: RUNS, seed: SEED, endOnFailure: true },
  );

  warn.mockRestore();
  error.mockRestore();
  expect(problems).toEqual([]);
  // The run reached both sides: shown notifications, and reactions in the foreground.
  expect(shown).toBeGreaterThan(RUNS / 4);
  expect(expectedCalls).toBeGreaterThan(0);
  expect(seen.filter(a => a.type === 'notification-terminal-show-type').length).toBeGreaterThan(0);
  expect(backend.requests.filter(r => r.method === 'GET').length).toBe(expectedCalls);
  expect(backend.requests.filter(r => r.method === 'GET' && r.path !== '/called')).toEqual([]);
}, 180_000);
