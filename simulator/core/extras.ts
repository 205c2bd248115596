import type { ShareContent } from '../../src/platform/share/types';
import type { Hub } from './hub';

const TOAST_LONG_MS = 3500;
const SOUND_MS = 600;

export interface ToastRecord {
  readonly id: number;
  readonly text: string;
  /** Toasts queue like a phone's: each shows once the one before has gone. */
  readonly from: number;
  readonly until: number;
}

export interface ShareRecord extends ShareContent {
  readonly id: number;
  readonly at: number;
  readonly outcome: 'open' | 'shared' | 'dismissed';
  /** The app the user chose. */
  readonly target?: string;
}

export interface ReviewRecord {
  readonly id: number;
  readonly at: number;
  readonly outcome: 'open' | 'finished';
}

interface Pending {
  readonly id: number;
  resolve(): void;
  reject(error: Error): void;
}

let counter = 0;

/** The share sheet, toasts, clipboard, the review flow and sounds. */
export class Extras {
  clipboardText = '';
  toastList: ToastRecord[] = [];
  shareList: ShareRecord[] = [];
  reviewList: ReviewRecord[] = [];
  private pendingShare: Pending | null = null;
  private pendingReview: Pending | null = null;
  private readonly soundsUntil = new Map<string, number>();

  constructor(private readonly hub: Hub) {}

  reset(): void {
    this.clipboardText = '';
    this.toastList = [];
    this.shareList = [];
    this.reviewList = [];
    this.pendingShare = null;
    this.pendingReview = null;
    this.soundsUntil.clear();
  }

  /** A dead process never hears back from what it had open. */
  dropPending(): void {
    this.pendingShare = null;
    this.pendingReview = null;
    this.shareList = this.shareList.map(s => (s.outcome === 'open' ? { ...s, outcome: 'dismissed' } : s));
    this.reviewList = this.reviewList.map(r => (r.outcome === 'open' ? { ...r, outcome: 'finished' } : r));
  }

  showToast(text: string): void {
    const now = this.hub.clock.now();
    const last = this.toastList[this.toastList.length - 1];
    const from = Math.max(now, last?.until ?? 0);
    const toast: ToastRecord = { id: ++counter, text, from, until: from + TOAST_LONG_MS };
    this.toastList = [...this.toastList.slice(-49), toast];
    this.hub.clock.after(from - now, () => this.hub.changed());
    this.hub.clock.after(toast.until - now, () => this.hub.changed());
    this.hub.changed();
  }

  visibleToasts(): ToastRecord[] {
    const now = this.hub.clock.now();
    return this.toastList.filter(t => t.from <= now && now < t.until);
  }

  openShare(content: ShareContent): Promise<void> {
    this.settleShare(null, new Error('User did not share'));
    const record: ShareRecord = { ...content, id: ++counter, at: this.hub.clock.now(), outcome: 'open' };
    this.shareList = [...this.shareList, record];
    this.hub.log('share', 'sheet opened', { title: content.title, url: content.url });
    return new Promise<void>((resolve, reject) => {
      this.pendingShare = { id: record.id, resolve, reject };
    });
  }

  chooseShareTarget(target: string): void {
    if (!this.pendingShare) throw new Error('No share sheet is open');
    this.settleShare(target, null);
  }

  dismissShare(): void {
    if (!this.pendingShare) throw new Error('No share sheet is open');
    this.settleShare(null, new Error('User did not share'));
  }

  requestReview(available: boolean): Promise<void> {
    if (!available) {
      this.hub.log('review', 'flow not available');
      return Promise.reject(new Error('In-app review is not available on this device'));
    }
    this.pendingReview?.resolve();
    const record: ReviewRecord = { id: ++counter, at: this.hub.clock.now(), outcome: 'open' };
    this.reviewList = [...this.reviewList, record];
    this.hub.log('review', 'flow opened');
    return new Promise<void>((resolve, reject) => {
      this.pendingReview = { id: record.id, resolve, reject };
    });
  }

  /** The review card closes; the app learns nothing about what the user did. */
  finishReview(): void {
    const pending = this.pendingReview;
    if (!pending) throw new Error('No review flow is open');
    this.pendingReview = null;
    this.reviewList = this.reviewList.map(r => (r.id === pending.id ? { ...r, outcome: 'finished' } : r));
    this.hub.changed();
    pending.resolve();
  }

  playSound(name: string, volume: number): void {
    const now = this.hub.clock.now();
    this.soundsUntil.set(name, now + SOUND_MS);
    this.hub.clock.after(SOUND_MS, () => this.hub.changed());
    this.hub.log('sound', 'played', { name, volume });
  }

  isSoundPlaying(name: string): boolean {
    return (this.soundsUntil.get(name) ?? 0) > this.hub.clock.now();
  }

  private settleShare(target: string | null, error: Error | null): void {
    const pending = this.pendingShare;
    if (!pending) return;
    this.pendingShare = null;
    this.shareList = this.shareList.map(s =>
      s.id === pending.id ? { ...s, outcome: error ? 'dismissed' : 'shared', ...(target ? { target } : {}) } : s,
    );
    this.hub.changed();
    if (error) pending.reject(error);
    else pending.resolve();
  }
}
