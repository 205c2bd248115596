// The simulator's panel and the phone's bars beside the app, with what the panel needs of the
// app: the backend's address and the app's storage. A chunk of its own, fetched once the page idles.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { Panel, type PhoneChromeSlots } from '../simulator/panel/Panel';
import { API_ENDPOINT } from '../src/app/config';
import { clearKeyValueStore } from '../src/platform/keyValue/index.web';

export function showPanel(target: Element, chrome: PhoneChromeSlots): void {
  createRoot(target).render(
    <Panel chrome={chrome} host={{ backend: API_ENDPOINT, clearAppData: clearKeyValueStore }} />,
  );
}
