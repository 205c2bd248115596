import type { AppStateStatus } from '../../src/platform/appState/types';
import type { BackgroundTaskOptions } from '../../src/platform/backgroundTask/types';
import type { InitialNotification, LocalNotification, NotificationEvent } from '../../src/platform/notifications/types';
import type { PermissionOutcome } from '../../src/platform/permissions/types';
import type { PushMessage } from '../../src/platform/push/types';
import { Apps, type AppHost, type Foreground } from './apps';
import { DEFAULT_DISPLAY, DISPLAYS, type DisplayName, type DisplayProfile } from './display';
import { Extras } from './extras';
import { Hub } from './hub';
import { defaultProfile, parseLocale, type DeviceProfile, type SimLocale } from './profile';
import { shownNotification, Tray, type TrayNotification } from './tray';

export interface OpenedUrl {
  readonly url: string;
  readonly at: number;
  readonly handledAs: 'store' | 'browser' | 'app-link' | 'unsupported';
}

export interface TaskState {
  readonly running: boolean;
  readonly taskName: string;
  readonly title: string;
  readonly body: string;
  readonly link?: string;
  readonly startedAt: number;
}

type Listener<T> = (value: T) => void;

/** What the app has registered with the phone's services. */
class AppSide {
  readonly pushListeners = new Set<(message: PushMessage) => void | Promise<void>>();
  readonly tokenListeners = new Set<Listener<string>>();
  pushBackground: ((message: PushMessage) => Promise<void>) | null = null;
  readonly notificationListeners = new Set<Listener<NotificationEvent>>();
  notificationBackground: ((event: NotificationEvent) => Promise<void>) | null = null;
  readonly linkListeners = new Set<Listener<string>>();
  readonly backHandlers: (() => boolean)[] = [];

  clear(): void {
    this.pushListeners.clear();
    this.tokenListeners.clear();
    this.pushBackground = null;
    this.notificationListeners.clear();
    this.notificationBackground = null;
    this.linkListeners.clear();
    this.backHandlers.length = 0;
  }
}

const STORE_LINK = /^(?:market:\/\/details|https?:\/\/play\.google\.com\/store\/apps\/details)\?(?:.*&)?id=([^&#]+)/;
const OWN_SCHEME = 'usage-listen:';

/** The simulated phone: plain state and operations, no DOM. */
export class Phone {
  readonly hub = new Hub();
  readonly apps = new Apps(this.hub, () => this.profile.bundleId);
  readonly tray = new Tray(this.hub);
  readonly extras = new Extras(this.hub);
  readonly appSide = new AppSide();
  profile: DeviceProfile = defaultProfile();
  /** Chosen by the page before the app measures its screen, and fixed from then on, as a phone's is. */
  display: DisplayProfile = DISPLAYS[DEFAULT_DISPLAY];
  locales: SimLocale[] = [parseLocale('en-US')];
  layoutRTL = false;
  task: TaskState | null = null;
  urls: OpenedUrl[] = [];
  partnerGames: string[] = [];
  backend: 'unknown' | 'reachable' | 'unreachable' = 'unknown';
  /** What started the current process, read once by the app. */
  launch: { url: string | null; notification: InitialNotification | null; push: PushMessage | null } = {
    url: null,
    notification: null,
    push: null,
  };
  private returnTo: Foreground | null = null;

  constructor() {
    this.reset();
  }

  /** Back to a fresh phone with LUMIQO in front; what the app registered is forgotten. */
  reset(): void {
    this.hub.reset();
    this.profile = defaultProfile();
    this.display = DISPLAYS[DEFAULT_DISPLAY];
    this.locales = [parseLocale('en-US')];
    this.layoutRTL = false;
    this.apps.reset();
    this.tray.reset();
    this.extras.reset();
    this.appSide.clear();
    this.task = null;
    this.urls = [];
    this.launch = { url: null, notification: null, push: null };
    this.returnTo = null;
    this.hub.changed();
  }

  setHost(host: AppHost | null): void {
    this.apps.setHost(host);
  }

  appState(): AppStateStatus {
    return this.apps.appState();
  }

  setDisplay(name: DisplayName): void {
    this.display = DISPLAYS[name];
    this.hub.changed();
  }

  setDevice(partial: Partial<DeviceProfile>): void {
    const tokenChanged = partial.pushToken !== undefined && partial.pushToken !== this.profile.pushToken;
    this.profile = { ...this.profile, ...partial };
    this.hub.changed();
    if (tokenChanged && this.profile.pushToken !== null && this.apps.process.alive) {
      for (const listener of [...this.appSide.tokenListeners]) listener(this.profile.pushToken);
    }
  }

  setLocales(tags: readonly string[]): void {
    if (tags.length === 0) throw new Error('A phone has at least one preferred locale');
    this.locales = tags.map(parseLocale);
    this.hub.log('locale', 'preferred locales', { tags: this.locales.map(l => l.languageTag) });
  }

  country(): string {
    return this.locales.find(l => l.countryCode)?.countryCode ?? 'US';
  }

  setCamera(outcome: PermissionOutcome): void {
    this.setDevice({ camera: outcome });
  }

  // ---- the foreground ----

  /** Something the app asked for covers it; back returns to where it was. */
  leaveFor(next: Foreground): void {
    this.returnTo = this.apps.foreground;
    this.apps.show(next);
  }

  show(next: Foreground): void {
    this.returnTo = next.kind === 'lumiqo' || next.kind === 'home' ? null : { kind: 'home' };
    this.apps.show(next);
  }

  /** The hardware back button: the app's handlers first, then the phone's default. */
  pressBack(): boolean {
    const fg = this.apps.foreground;
    if (fg.kind === 'home') return false;
    if (fg.kind !== 'lumiqo') {
      this.apps.show(this.returnTo ?? { kind: 'home' });
      this.returnTo = null;
      return true;
    }
    if (!this.apps.isActive()) return false;
    for (let i = this.appSide.backHandlers.length - 1; i >= 0; i--) {
      if (this.appSide.backHandlers[i]()) return true;
    }
    this.finishApp();
    return true;
  }

  finishApp(): void {
    this.extras.dropPending();
    this.apps.finishActivity();
  }

  killApp(): void {
    if (!this.apps.process.alive) return;
    this.extras.dropPending();
    this.stopTask('process killed');
    this.apps.kill();
  }

  /** Kills the process and starts it again; the key-value store stays. */
  restartApp(): void {
    this.killApp();
    this.launch = { url: null, notification: null, push: null };
    this.show({ kind: 'lumiqo' });
  }

  /**
   * Another phone in this place, as one never seen before: the given ids, fresh packages, usage
   * access, permissions, tray, clipboard and clock; the app's data is cleared (`clearAppData`)
   * while its process is dead, then the app starts. What the app registered at module level stays.
   */
  becomeNewDevice(ids: Partial<DeviceProfile>, clearAppData: () => void): void {
    this.killApp();
    clearAppData();
    this.hub.clock.reset();
    const { camera, notificationPermission } = defaultProfile();
    this.profile = { ...this.profile, ...ids, camera, notificationPermission };
    this.apps.forget();
    this.tray.reset();
    this.extras.reset();
    this.task = null;
    this.urls = [];
    this.hub.log('app', 'new device', { uniqueId: this.profile.uniqueId });
    this.restartApp();
  }

  /** Starts a fresh process with what launched it, or brings the living one to the front. */
  private openLumiqo(launch: Partial<Phone['launch']> = {}): void {
    if (!this.apps.process.alive) this.launch = { url: null, notification: null, push: null, ...launch };
    else if (!this.apps.process.activity && launch.url) this.launch = { ...this.launch, url: launch.url };
    this.show({ kind: 'lumiqo' });
  }

  // ---- push ----

  getPushToken(): string | null {
    return this.profile.pushToken;
  }

  refreshPushToken(): string {
    const token = `sim-push-token-${Math.random().toString(36).slice(2, 10)}`;
    this.setDevice({ pushToken: token });
    this.hub.log('push', 'token refreshed');
    return token;
  }

  /** Delivers a message as the push service does. */
  async push(message: PushMessage): Promise<void> {
    this.hub.log('push', 'message', { title: message.notification?.title, data: message.data });
    if (!this.apps.process.alive) {
      if (message.notification) this.tray.showPush(message);
      return;
    }
    if (this.apps.isActive()) {
      await Promise.all([...this.appSide.pushListeners].map(listener => listener(message)));
      return;
    }
    if (message.notification) this.tray.showPush(message);
    await this.appSide.pushBackground?.(message);
  }

  // ---- local notifications ----

  async displayLocal(notification: LocalNotification): Promise<string> {
    const entry = this.tray.showLocal(notification);
    await this.notifyApp({ type: 'delivered', notification: shownNotification(entry) });
    return entry.id;
  }

  notifications(): readonly TrayNotification[] {
    return this.tray.entries;
  }

  /** A press on a tray entry: the event to the app, or the app started by it. */
  async pressNotification(id: string): Promise<void> {
    const entry = this.tray.find(id);
    if (!entry) throw new Error(`No notification "${id}" in the tray`);
    if (entry.source === 'task') {
      if (entry.link) await this.sendLink(entry.link);
      else this.openLumiqo();
      return;
    }
    this.tray.remove(id, 'pressed');
    if (entry.source === 'push') {
      this.openLumiqo({ push: entry.push ?? null });
      return;
    }
    if (!entry.opensApp) return;
    const pressAction = entry.local?.android.pressAction ?? { id: 'default' };
    const event: NotificationEvent = { type: 'press', notification: shownNotification(entry), pressAction };
    if (!this.apps.process.alive) {
      this.openLumiqo({ notification: { notification: shownNotification(entry), pressAction } });
      return;
    }
    if (this.apps.isActive()) {
      await this.notifyApp(event);
      return;
    }
    // The press brings the app to the front while its background handler runs, as on a
    // phone; what the handler opens afterwards comes on top.
    const handled = this.notifyApp(event);
    this.openLumiqo();
    await handled;
  }

  /** A swipe away; the app hears of it, the background task's entry stays. */
  async dismissNotification(id: string): Promise<void> {
    const entry = this.tray.find(id);
    if (!entry || entry.source === 'task') return;
    this.tray.remove(id, 'dismissed');
    if (entry.source === 'app') await this.notifyApp({ type: 'dismissed', notification: shownNotification(entry) });
  }

  private async notifyApp(event: NotificationEvent): Promise<void> {
    if (!this.apps.process.alive) return;
    if (this.apps.isActive()) {
      for (const listener of [...this.appSide.notificationListeners]) listener(event);
    } else {
      await this.appSide.notificationBackground?.(event);
    }
  }

  // ---- the background task ----

  startTask(options: BackgroundTaskOptions<unknown>): void {
    this.task = {
      running: true,
      taskName: options.taskName,
      title: options.taskTitle,
      body: options.taskDesc,
      ...(options.linkingURI !== undefined ? { link: options.linkingURI } : {}),
      startedAt: this.hub.clock.now(),
    };
    this.tray.showTask(options.taskTitle, options.taskDesc, options.linkingURI);
    this.hub.log('task', 'started', { taskName: options.taskName });
  }

  stopTask(why: string): void {
    if (!this.task?.running) return;
    this.task = { ...this.task, running: false };
    this.tray.remove('background-task', 'task notification removed');
    this.hub.log('task', 'stopped', { why });
  }

  // ---- links ----

  /** The app opens an address with the phone. */
  openUrl(url: string): OpenedUrl['handledAs'] {
    const store = STORE_LINK.exec(url);
    const handledAs: OpenedUrl['handledAs'] = store
      ? 'store'
      : url.startsWith(OWN_SCHEME)
        ? 'app-link'
        : /^(https?|mailto):/i.test(url)
          ? 'browser'
          : 'unsupported';
    this.urls = [...this.urls, { url, at: this.hub.clock.now(), handledAs }];
    this.hub.log('links', 'opened', { url, handledAs });
    if (store) this.leaveFor({ kind: 'store', packageName: decodeURIComponent(store[1]) });
    else if (handledAs === 'browser') this.leaveFor({ kind: 'browser', url, openedBy: 'app' });
    else if (handledAs === 'app-link') this.deliverLink(url);
    return handledAs;
  }

  /** A link from outside (another app, the persistent notification) reaches the app. */
  async sendLink(url: string): Promise<void> {
    this.hub.log('links', 'app link', { url });
    if (!this.apps.process.alive || !this.apps.process.activity) {
      this.openLumiqo({ url });
      return;
    }
    // The link brings the app to the front first; what its handler opens then comes on top.
    this.openLumiqo();
    this.deliverLink(url);
  }

  private deliverLink(url: string): void {
    for (const listener of [...this.appSide.linkListeners]) listener(url);
  }

  // ---- packages and usage ----

  install(packageName: string, firstInstallTime?: number): void {
    this.apps.install(packageName, firstInstallTime);
    this.hub.log('app', 'installed', { packageName });
  }

  uninstall(packageName: string): void {
    this.apps.uninstall(packageName);
    this.hub.log('app', 'uninstalled', { packageName });
  }

  /** "lumiqo", "home" or an installed package. */
  openApp(target: string): void {
    if (target === 'lumiqo' || target === this.profile.bundleId) this.openLumiqo();
    else if (target === 'home') this.show({ kind: 'home' });
    else if (this.apps.installed.has(target)) this.show({ kind: 'game', packageName: target });
    else throw new Error(`${target} is not installed`);
  }

  /** The app launches another app; back returns to it. */
  launchFromApp(packageName: string): void {
    this.leaveFor({ kind: 'game', packageName });
  }
}
