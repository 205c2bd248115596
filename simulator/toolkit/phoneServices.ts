// The phone services of the browser build's `react-native` that must reach the
// simulated phone rather than the real browser, and the one name libraries probe
// for that react-native-web lacks. A module apart from the toolkit's index, so
// the build can point imports of these names here alone.
import type { Phone } from '../core/phone';

// Reached through the page's global: Vite's dependency step may bundle this file
// apart from the app, and a second copy of the phone must not come into being.
function phone(): Phone {
  const found = (globalThis as { __lumiqoPhone?: Phone }).__lumiqoPhone;
  if (!found) throw new Error('The phone simulator is not loaded');
  return found;
}

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

/** The simulated hardware back button; the navigation stack listens here as on a phone. */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: () => boolean | null | undefined) {
    const handlers = phone().appSide.backHandlers;
    const entry = () => handler() === true;
    handlers.push(entry);
    return {
      remove() {
        const at = handlers.lastIndexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  exitApp(): void {
    phone().finishApp();
  },
};

/** Addresses open on the simulated phone, never in a real browser window. */
export const Linking = {
  async openURL(url: string): Promise<void> {
    if (phone().openUrl(url) === 'unsupported') throw new Error(`Unable to open URL: ${url}`);
  },
  canOpenURL: async (url: string) => /^(https?|mailto|market|usage-listen):/i.test(url),
  getInitialURL: async () => phone().launch.url,
  addEventListener(_event: 'url', handler: (event: { url: string }) => void) {
    const listener = (url: string) => handler({ url });
    phone().appSide.linkListeners.add(listener);
    return { remove: () => void phone().appSide.linkListeners.delete(listener) };
  },
  openSettings: async () => phone().leaveFor({ kind: 'settings', page: 'app' }),
};
