import { phone } from '../../../simulator/core';
import type { UrlOpener } from './types';

// Addresses never reach the real browser: the simulator shows a store page,
// a browser sheet, or hands the app its own links.
export const linking = {
  async openURL(url) {
    if (phone.openUrl(url) === 'unsupported') throw new Error(`Unable to open URL: ${url}`);
  },
  async getInitialURL() {
    return phone.launch.url;
  },
  addLinkListener(listener) {
    const subscription = (url: string) => listener(url);
    phone.appSide.linkListeners.add(subscription);
    return () => void phone.appSide.linkListeners.delete(subscription);
  },
} satisfies UrlOpener;
