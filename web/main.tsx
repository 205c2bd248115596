// First, so the phone's geometry is set before the app measures its screen.
import './panel/panel.css';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import appJson from '../app.json';
import { App } from '../src/app/App';
import { bootstrap } from '../src/app/bootstrap';
import { API_ENDPOINT } from '../src/app/config';
import { whenLanguageReady } from '../src/i18n/runtime';
import type { AppStore } from '../src/store/createStore';
import { fitPhone } from './fitPhone';
import { appHarness } from './harness';
import { phone } from './simulator';
import { phoneApi } from './simulator/api';
import { followBackend } from './simulator/backend';
import { storedDeviceIds } from './simulator/deviceIds';
import { killAppTimers, scopeTimersToApp } from './simulator/process';

const element = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is missing from index.html`);
  return found;
};

fitPhone(element('page'), element('phone'));
const rootTag = element('app-root');
let store: AppStore | null = null;
let root: { unmount(): void } | null = null;

// Each run of the application reads the store of the current process.
AppRegistry.registerComponent(appJson.name, () => {
  const current = store;
  return function Root() {
    return current ? <App store={current} /> : <></>;
  };
});

// Counts the kills, so a process killed while its texts were on the way never starts.
let kills = 0;

// A process starts once its language's texts are there (fetched, unless English).
function startProcess(): void {
  const killsAtStart = kills;
  whenLanguageReady(() => {
    if (kills !== killsAtStart) return;
    store = bootstrap();
    mount();
  });
}

function mount(): void {
  root?.unmount();
  root = AppRegistry.runApplication(appJson.name, { rootTag }) as unknown as { unmount(): void };
}

function unmount(): void {
  root?.unmount();
  root = null;
}

phone.setHost({
  start: startProcess,
  mount,
  unmount,
  kill() {
    kills += 1;
    unmount();
    killAppTimers();
    store = null;
  },
});

function startPhone(): void {
  // Each browser profile is its own phone, the same one after a reload.
  phone.setDevice(storedDeviceIds(localStorage));
  window.phone = { ...phoneApi(phone), app: appHarness(() => store) };

  followBackend(phone, API_ENDPOINT);

  // From here on the app's timers belong to its process; then the first process starts.
  scopeTimersToApp();
  startProcess();

  // The phone's bars and the panel are not the app: they load after its first screen.
  void import('./panel/Panel').then(({ Panel }) =>
    createRoot(element('panel')).render(
      <Panel
        chrome={{ status: element('phone-status'), overlay: element('phone-overlay'), nav: element('phone-nav') }}
      />,
    ),
  );
}

if (new URLSearchParams(window.location.search).has('kit')) {
  // The developers' page of every UI kit element; loaded only when asked for.
  element('panel').textContent = 'The UI kit page: every element of the kit in the phone. The simulator is off here.';
  void import('./kit').then(({ showKit }) => showKit(rootTag));
} else {
  startPhone();
}
