// The browser build's `react-native`: react-native-web plus the few names
// that libraries probe for and react-native-web lacks, and the phone services
// that must reach the simulated phone rather than the real browser.
import { backButton } from '../src/platform/backButton';
import { linking } from '../src/platform/linking';
import { phone } from './simulator';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

/** The simulated hardware back button; the navigation stack listens here as on a phone. */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: () => boolean | null | undefined) {
    const remove = backButton.addHandler(() => handler() === true);
    return { remove };
  },
  exitApp(): void {
    phone.finishApp();
  },
};

/** Addresses open on the simulated phone, never in a real browser window. */
export const Linking = {
  openURL: (url: string) => linking.openURL(url),
  canOpenURL: async (url: string) => /^(https?|mailto|market|usage-listen):/i.test(url),
  getInitialURL: () => linking.getInitialURL(),
  addEventListener(_event: 'url', handler: (event: { url: string }) => void) {
    const remove = linking.addLinkListener(url => handler({ url }));
    return { remove };
  },
  openSettings: async () => phone.leaveFor({ kind: 'settings', page: 'app' }),
};
