// The web build's window onto the app, for testers and browser tests: the
// phone as `window.phone`, and under `window.phone.app` the adapters the app
// uses and its current store. Only the web entry imports this file.
import { advertisingId } from '../src/platform/advertisingId';
import { analytics } from '../src/platform/analytics';
import { appExit } from '../src/platform/appExit';
import { appState } from '../src/platform/appState';
import { attribution } from '../src/platform/attribution';
import { backButton } from '../src/platform/backButton';
import { backgroundTask } from '../src/platform/backgroundTask';
import { clock } from '../src/platform/clock';
import { clipboard } from '../src/platform/clipboard';
import { deviceInfo } from '../src/platform/deviceInfo';
import { errorReporting } from '../src/platform/errorReporting';
import { inAppReview } from '../src/platform/inAppReview';
import { keyValue } from '../src/platform/keyValue';
import { linking } from '../src/platform/linking';
import { locale } from '../src/platform/locale';
import { notifications } from '../src/platform/notifications';
import { permissions } from '../src/platform/permissions';
import { push } from '../src/platform/push';
import { share } from '../src/platform/share';
import { sound } from '../src/platform/sound';
import { toast } from '../src/platform/toast';
import { uuid } from '../src/platform/uuid';
import { deviceBridge } from '../src/services/deviceBridge';
import type { AppStore } from '../src/store/createStore';
import type { PhoneApi } from '../simulator/core/api';

export function appHarness(currentStore: () => AppStore | null) {
  return {
    advertisingId,
    analytics,
    appExit,
    appState,
    attribution,
    backButton,
    backgroundTask,
    clock,
    clipboard,
    deviceBridge,
    deviceInfo,
    errorReporting,
    inAppReview,
    keyValue,
    linking,
    locale,
    notifications,
    permissions,
    push,
    share,
    sound,
    toast,
    uuid,
    /** The store of the running process; null while the app is not running. */
    store: currentStore,
  };
}

export type AppHarness = ReturnType<typeof appHarness>;
export type BrowserPhone = PhoneApi & { readonly app: AppHarness };

declare global {
  interface Window {
    phone: BrowserPhone;
  }
}
