import { AppState } from 'react-native';
import type { AppStateProvider, AppStateStatus } from './types';

const known = (state: string): AppStateStatus => (state === 'active' || state === 'inactive' ? state : 'background');

export const appState = {
  currentState: () => known(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', state => listener(known(state)));
    return () => subscription.remove();
  },
} satisfies AppStateProvider;
