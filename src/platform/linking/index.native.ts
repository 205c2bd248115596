/*
 * Passes links between the app and React Native's Linking, in both directions.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export const linking = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    // The library wraps the address in an event object; the listener gets the bare string.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies UrlOpener;
