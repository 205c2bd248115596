import type { AppStateStatus } from '../../src/platform/appState/types';
import type { ForegroundUsage, InstalledPackage } from '../../src/services/deviceBridge/types';
import type { Hub } from './hub';
import { BROWSER_PACKAGE, LAUNCHER_PACKAGE, MAIL_PACKAGE, SETTINGS_PACKAGE, STORE_PACKAGE } from './profile';

/** What fills the screen. */
export type Foreground =
  | { readonly kind: 'lumiqo' }
  | { readonly kind: 'home' }
  | { readonly kind: 'game'; readonly packageName: string }
  | { readonly kind: 'settings'; readonly page: 'usage' | 'app' }
  | { readonly kind: 'store'; readonly packageName: string }
  /** `openedBy`: the app opened the address, or the tester did from the panel. */
  | { readonly kind: 'browser'; readonly url: string; readonly openedBy: 'app' | 'tester' };

export interface ForegroundSession {
  readonly packageName: string;
  readonly from: number;
  /** null while it is still in front. */
  readonly to: number | null;
}

/** How the page runs the app's process: the web entry provides it; unit tests run without one. */
export interface AppHost {
  /** A fresh process: the app's bootstrap, then its root view. */
  start(): void;
  /** The root view again, in the living process. */
  mount(): void;
  unmount(): void;
  /** Ends the process: its root view and its timers. */
  kill(): void;
}

export interface ProcessState {
  readonly alive: boolean;
  /** The app's screen exists (it is gone after the app exits itself). */
  readonly activity: boolean;
  /** Counts the processes started since the page loaded. */
  readonly generation: number;
}

const SESSION_KEEP_MS = 60 * 60 * 1000;

/** Installed packages, the foreground and its record, and the app's process. */
export class Apps {
  installed = new Map<string, number>();
  foreground: Foreground = { kind: 'lumiqo' };
  sessions: ForegroundSession[] = [];
  process: ProcessState = { alive: true, activity: true, generation: 1 };
  usageAccess = false;
  readonly appStateListeners = new Set<(state: AppStateStatus) => void>();
  private host: AppHost | null = null;

  constructor(
    private readonly hub: Hub,
    private readonly ownPackage: () => string,
  ) {}

  reset(): void {
    this.foreground = { kind: 'lumiqo' };
    this.forget();
    this.process = { alive: true, activity: true, generation: this.process.generation };
    this.appStateListeners.clear();
  }

  /** The packages, record and usage access of a phone never seen before; what is in front stays. */
  forget(): void {
    const now = this.hub.clock.now();
    this.installed = new Map([
      [this.ownPackage(), now - 7 * 24 * 3600 * 1000],
      [BROWSER_PACKAGE, now - 300 * 24 * 3600 * 1000],
    ]);
    this.sessions = [{ packageName: this.packageOf(this.foreground), from: now, to: null }];
    this.usageAccess = false;
  }

  /**
   * A kept phone's packages, usage access and record, at the page's start. A session that was
   * still open when the page went ends where it began (how long it lasted is unknown); LUMIQO,
   * starting, is in front from now on.
   */
  restore(kept: {
    readonly installed?: readonly (readonly [string, number])[];
    readonly usageAccess?: boolean;
    readonly sessions?: readonly ForegroundSession[];
  }): void {
    const now = this.hub.clock.now();
    if (kept.installed) this.installed = new Map(kept.installed);
    if (kept.usageAccess !== undefined) this.usageAccess = kept.usageAccess;
    const earlier = (kept.sessions ?? [])
      .map(s => ({ ...s, to: s.to ?? s.from }))
      .filter(s => s.to <= now && s.to > now - SESSION_KEEP_MS);
    this.foreground = { kind: 'lumiqo' };
    this.sessions = [...earlier, { packageName: this.ownPackage(), from: now, to: null }];
  }

  setHost(host: AppHost | null): void {
    this.host = host;
  }

  install(packageName: string, firstInstallTime = this.hub.clock.now()): void {
    if (!packageName) throw new Error('A package needs a name');
    if (this.installed.has(packageName)) return;
    this.installed.set(packageName, firstInstallTime);
    this.hub.changed();
  }

  uninstall(packageName: string): void {
    if (packageName === this.ownPackage()) throw new Error('The simulator keeps LUMIQO installed');
    if (!this.installed.delete(packageName)) return;
    if (this.foreground.kind === 'game' && this.foreground.packageName === packageName) this.show({ kind: 'home' });
    this.hub.changed();
  }

  inventory(): InstalledPackage[] {
    return [...this.installed].map(([packageName, firstInstallTime]) => ({ packageName, firstInstallTime }));
  }

  appState(): AppStateStatus {
    return this.isActive() ? 'active' : 'background';
  }

  isActive(): boolean {
    return this.process.alive && this.process.activity && this.foreground.kind === 'lumiqo';
  }

  /**
   * Puts `next` in front. The app hears what a phone tells it: "inactive" then
   * "background" when it leaves, "active" when it returns.
   */
  show(next: Foreground): void {
    const wasActive = this.isActive();
    const now = this.hub.clock.now();
    const packageName = this.packageOf(next);
    const current = this.sessions[this.sessions.length - 1];
    this.foreground = next;
    if (!current || current.packageName !== packageName) {
      this.sessions = this.sessions
        .map(s => (s.to === null ? { ...s, to: now } : s))
        .filter(s => s.to === null || s.to > now - SESSION_KEEP_MS);
      this.sessions.push({ packageName, from: now, to: null });
    }
    if (next.kind === 'lumiqo' && !this.process.alive) {
      // A fresh process reads its state when it starts; it hears no change.
      this.startProcess();
    } else {
      if (next.kind === 'lumiqo' && !this.process.activity) this.mountActivity();
      const isActive = this.isActive();
      if (wasActive && !isActive) {
        this.emitAppState('inactive');
        this.emitAppState('background');
      } else if (!wasActive && isActive) {
        this.emitAppState('active');
      }
    }
    this.hub.changed();
  }

  /** Foreground time of each package within the last `windowMs`, in order of first appearance. */
  usage(windowMs: number): ForegroundUsage[] {
    const now = this.hub.clock.now();
    const since = now - windowMs;
    const totals = new Map<string, number>();
    for (const session of this.sessions) {
      const overlap = Math.min(session.to ?? now, now) - Math.max(session.from, since);
      if (overlap > 0) totals.set(session.packageName, (totals.get(session.packageName) ?? 0) + overlap);
    }
    return [...totals].map(([packageName, totalTime]) => ({ packageName, totalTime }));
  }

  setUsageAccess(granted: boolean): void {
    this.usageAccess = granted;
    this.hub.log('app', granted ? 'usage access granted' : 'usage access revoked');
  }

  /** Kills the process; the phone shows the home screen. */
  kill(): void {
    if (!this.process.alive) return;
    if (this.isActive()) this.show({ kind: 'home' });
    this.process = { ...this.process, alive: false, activity: false };
    this.host?.kill();
    this.hub.log('app', 'process killed');
  }

  /** The app closed its own screen; the process lives on. */
  finishActivity(): void {
    if (!this.process.activity) return;
    if (this.foreground.kind === 'lumiqo') this.show({ kind: 'home' });
    this.process = { ...this.process, activity: false };
    this.host?.unmount();
    this.hub.log('app', 'app closed its screen');
  }

  private startProcess(): void {
    this.process = { alive: true, activity: true, generation: this.process.generation + 1 };
    this.hub.log('app', 'process started');
    this.host?.start();
  }

  private mountActivity(): void {
    this.process = { ...this.process, activity: true };
    this.host?.mount();
  }

  private emitAppState(state: AppStateStatus): void {
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  private packageOf(fg: Foreground): string {
    switch (fg.kind) {
      case 'lumiqo':
        return this.ownPackage();
      case 'home':
        return LAUNCHER_PACKAGE;
      case 'game':
        return fg.packageName;
      case 'settings':
        return SETTINGS_PACKAGE;
      case 'store':
        return STORE_PACKAGE;
      case 'browser':
        return fg.url.startsWith('mailto:') ? MAIL_PACKAGE : BROWSER_PACKAGE;
    }
  }
}
