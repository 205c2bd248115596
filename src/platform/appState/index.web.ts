import { phone } from '../../../simulator/core';
import type { AppStateProvider, AppStateStatus } from './types';

export const appState = {
  currentState() {
    return phone.appState();
  },
  addChangeListener(listener) {
    const subscription = (state: AppStateStatus) => listener(state);
    phone.apps.appStateListeners.add(subscription);
    return () => void phone.apps.appStateListeners.delete(subscription);
  },
} satisfies AppStateProvider;
