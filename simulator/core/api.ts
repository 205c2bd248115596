/*
 * Gives testers and scripts one flat set of functions over a Phone, keeping no state of its own.
 * Calls the app may react to run through `after`, so their promise resolves only once `settle` has
 * finished; the plain setters call the phone and return at once. Reads of objects and lists hand
 * out detached copies, so callers can't alter the phone through them. `snapshot` gathers the
 * phone's state into one such copy, which both `state` and `toasts` use.
 */
import type { AppStateStatus } from '../../src/platform/appState/types';
import type { PermissionOutcome } from '../../src/platform/permissions/types';
import type { PushMessage } from '../../src/platform/push/types';
import type { ForegroundUsage, InstalledPackage } from '../../src/services/deviceBridge/types';
import type { Foreground, ProcessState } from './apps';
import type { ReviewRecord, ShareRecord } from './extras';
import type { ServiceLogEntry, ServiceName } from './hub';
import type { OpenedUrl, Phone, TaskState } from './phone';
import { settle } from './process';
import type { DisplayProfile } from './display';
import type { DeviceProfile } from './profile';
import type { TrayNotification } from './tray';

/**
 * Times are compared with the phone's clock. `visible` is worked out when the snapshot is taken:
 * `from` counts, `until` does not, so a toast from 1000 until 3000 shows at 1000 and 2999 but not
 * at 3000.
 */
interface ToastView {
  readonly text: string;
  readonly visible: boolean;
  readonly from: number;
  readonly until: number;
}

/** Everything the phone shows, as plain data. */
interface PhoneSnapshot {
  readonly now: number;
  readonly foreground: Foreground;
  readonly appState: AppStateStatus;
  readonly process: ProcessState;
  readonly installed: readonly InstalledPackage[];
  readonly usageAccess: boolean;
  readonly notifications: readonly TrayNotification[];
  readonly channels: readonly string[];
  readonly task: TaskState | null;
  readonly urls: readonly OpenedUrl[];
  readonly shares: readonly ShareRecord[];
  readonly reviews: readonly ReviewRecord[];
  readonly clipboard: string;
  readonly toasts: readonly ToastView[];
  readonly locales: readonly string[];
  readonly layoutRTL: boolean;
  readonly device: DeviceProfile;
  readonly display: DisplayProfile;
  readonly partnerGames: readonly string[];
  readonly backend: Phone['backend'];
}

/** The phone as a tester drives it; `window.phone` in the web build. */
export interface PhoneApi {
  install(packageName: string, firstInstallTime?: number): void;
  uninstall(packageName: string): void;
  installed(): InstalledPackage[];
  /** "lumiqo", "home" or an installed package; resolves once the app has reacted. */
  openApp(target: string): Promise<void>;
  foreground(): Foreground;
  appState(): AppStateStatus;
  setUsageAccess(granted: boolean): void;
  /** What the usage query would answer for a window (default 5000 ms), regardless of usage access. */
  usage(windowMs?: number): ForegroundUsage[];
  push(message: PushMessage): Promise<void>;
  pushToken(): string | null;
  refreshPushToken(): string;
  notifications(): TrayNotification[];
  pressNotification(id: string): Promise<void>;
  dismissNotification(id: string): Promise<void>;
  stopBackgroundTask(): void;
  openedUrls(): string[];
  sendLink(url: string): Promise<void>;
  shares(): ShareRecord[];
  chooseShareTarget(app?: string): Promise<void>;
  dismissShare(): Promise<void>;
  clipboard(): string;
  setClipboard(text: string): void;
  toasts(): ToastView[];
  reviews(): ReviewRecord[];
  finishReview(): Promise<void>;
  setLocales(tags: readonly string[]): void;
  setCamera(outcome: PermissionOutcome): void;
  setDevice(partial: Partial<DeviceProfile>): void;
  device(): DeviceProfile;
  /** The display the page was opened with (`?display=`): its bars and the insets the app is given. */
  display(): DisplayProfile;
  pressBack(): Promise<boolean>;
  killApp(): Promise<void>;
  /** Kills the process and starts it again; the key-value store stays. */
  restartApp(): Promise<void>;
  /** Moves the phone's clock forward (usage record, time-outs, toasts); the app's own timers keep real time. */
  advance(ms: number): Promise<void>;
  now(): number;
  serviceLog(service?: ServiceName): ServiceLogEntry[];
  state(): PhoneSnapshot;
}

/**
 * A JSON round trip, so it takes only plain data: properties set to undefined vanish, Maps and
 * Sets come out as empty objects, and a bare undefined makes JSON.parse throw. That is why the
 * channels are spread into an array of keys before they get here.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function snapshot(phone: Phone): PhoneSnapshot {
  // One reading serves both the `now` field and each toast's `visible`, so the two can't disagree
  // within a snapshot.
  const now = phone.hub.clock.now();
  return copy({
    now,
    foreground: phone.apps.foreground,
    appState: phone.appState(),
    process: phone.apps.process,
    installed: phone.apps.inventory(),
    usageAccess: phone.apps.usageAccess,
    notifications: phone.notifications(),
    channels: [...phone.tray.channels.keys()],
    task: phone.task,
    urls: phone.urls,
    shares: phone.extras.shareList,
    reviews: phone.extras.reviewList,
    clipboard: phone.extras.clipboardText,
    toasts: phone.extras.toastList.map(t => ({ ...t, visible: t.from <= now && now < t.until })),
    locales: phone.locales.map(l => l.languageTag),
    layoutRTL: phone.layoutRTL,
    device: phone.profile,
    display: phone.display,
    partnerGames: phone.partnerGames,
    backend: phone.backend,
  });
}

export function phoneApi(phone: Phone): PhoneApi {
  // Awaits `run`, then `settle`, then hands back what `run` gave, such as the boolean of
  // `pressBack`. Because the call sits inside an async function, a synchronous throw becomes a
  // rejected promise too, and `settle` is skipped in that case.
  const after = async <T>(run: () => T | Promise<T>): Promise<T> => {
    const result = await run();
    await settle();
    return result;
  };
  return {
    install: (pkg, time) => phone.install(pkg, time),
    uninstall: pkg => phone.uninstall(pkg),
    installed: () => copy(phone.apps.inventory()),
    openApp: target => after(() => phone.openApp(target)),
    foreground: () => copy(phone.apps.foreground),
    appState: () => phone.appState(),
    setUsageAccess: granted => phone.apps.setUsageAccess(granted),
    // Counts only the part of each session inside the window. With now at 100000 and a window of
    // 5000, the app in front from 90000 to 98000 gives 3000 and a game in front since then gives
    // 2000.
    usage: (windowMs = 5000) => copy(phone.apps.usage(windowMs)),
    // Copied first, so a message object the caller changes or reuses later leaves the delivered
    // one as it was.
    push: message => after(() => phone.push(copy(message))),
    pushToken: () => phone.getPushToken(),
    refreshPushToken: () => phone.refreshPushToken(),
    notifications: () => copy([...phone.notifications()]),
    pressNotification: id => after(() => phone.pressNotification(id)),
    dismissNotification: id => after(() => phone.dismissNotification(id)),
    stopBackgroundTask: () => phone.stopTask('stopped by the user'),
    openedUrls: () => phone.urls.map(u => u.url),
    sendLink: url => after(() => phone.sendLink(url)),
    shares: () => copy(phone.extras.shareList),
    chooseShareTarget: (app = 'Messages') => after(() => phone.extras.chooseShareTarget(app)),
    dismissShare: () => after(() => phone.extras.dismissShare()),
    clipboard: () => phone.extras.clipboardText,
    // Writes the field directly, so it has to announce the change to the hub itself.
    setClipboard: text => {
      phone.extras.clipboardText = text;
      phone.hub.changed();
    },
    // Goes through the snapshot because `visible` is worked out there.
    toasts: () => snapshot(phone).toasts.slice(),
    reviews: () => copy(phone.extras.reviewList),
    finishReview: () => after(() => phone.extras.finishReview()),
    setLocales: tags => phone.setLocales(tags),
    setCamera: outcome => phone.setCamera(outcome),
    setDevice: partial => phone.setDevice(copy(partial)),
    device: () => copy(phone.profile),
    display: () => copy(phone.display),
    pressBack: () => after(() => phone.pressBack()),
    killApp: () => after(() => phone.killApp()),
    restartApp: () => after(() => phone.restartApp()),
    // Due timers run inside this call, in time order, before `settle`. A negative `ms` makes the
    // clock throw, which arrives here as a rejection.
    advance: ms => after(() => phone.hub.clock.advance(ms)),
    now: () => phone.hub.clock.now(),
    serviceLog: service => copy(phone.hub.serviceLog().filter(e => !service || e.service === service)),
    state: () => snapshot(phone),
  };
}
