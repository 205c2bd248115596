/*
 * Draws the phone's system parts around and over the app: status bar, notification shade, share
 * sheet, review card, toasts and navigation bar. They read the phone through usePhone and send
 * presses back to it as calls, so what is open follows from the phone's own lists and not from
 * flags kept here. Parts whose content depends on time also call usePhoneNow, with a shorter
 * interval where lateness would show more.
 */
import React, { useState } from 'react';
import type { TrayNotification } from '../core';
import { clockTime } from './ui';
import { attempt, usePhone, usePhoneNow } from './usePhone';

/**
 * Each label is also the argument given to chooseShareTarget, so rewording one changes what the
 * phone is told.
 */
const SHARE_TARGETS = ['Messages', 'Mail', 'WhatsApp', 'Telegram'] as const;

/**
 * The caller passes `now`, so all rows of one shade count down from the same instant. The
 * countdown rounds up and stops at zero: 4,200 ms left shows "5 s", and an entry past its timeout
 * shows "0 s" for as long as the phone still lists it. Dismiss sits beside the press button, not
 * inside it, since HTML forbids a button within a button and a dismissal must not count as a
 * press. Entries whose source is 'task' get no dismiss button.
 */
export function TrayItem({ entry, now }: { entry: TrayNotification; now: number }) {
  const phone = usePhone();
  return (
    <div className={`tray-item tray-${entry.source}`} data-testid={`tray-${entry.id}`}>
      <button type="button" className="tray-press" onClick={() => attempt(() => phone.pressNotification(entry.id))}>
        {/* Hidden words before the visible ones, so the name still holds what is shown. */}
        <span className="visually-hidden">Press notification {entry.title ?? entry.id}: </span>
        <div className="tray-head">
          <span className="tray-app">{entry.source === 'push' ? 'LUMIQO · push' : 'LUMIQO'}</span>
          {entry.channelId ? <span className="chip">{entry.channelId}</span> : null}
          {entry.timeoutAt ? (
            <span className="chip warn">{Math.max(0, Math.ceil((entry.timeoutAt - now) / 1000))} s</span>
          ) : null}
        </div>
        <div className="tray-title">{entry.title}</div>
        <div className="tray-body">{entry.body}</div>
        {entry.picture ? (
          <div className="tray-picture" title={entry.picture}>
            🖼 {entry.picture}
          </div>
        ) : null}
      </button>
      {entry.source !== 'task' ? (
        <button
          type="button"
          className="tray-dismiss"
          onClick={() => attempt(() => phone.dismissNotification(entry.id))}
          aria-label="Dismiss notification"
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}

/**
 * The number is the length of the same notifications() list that Shade draws, so the count and the
 * rows agree. The signal and battery text is fixed and follows nothing on the phone.
 */
export function StatusBar({ onToggleShade }: { onToggleShade: () => void }) {
  const phone = usePhone();
  const now = usePhoneNow(1000);
  const count = phone.notifications().length;
  return (
    <div className="status-bar">
      {phone.display.edgeToEdge ? <span className="camera-cutout" aria-hidden="true" /> : null}
      <span>{clockTime(now)}</span>
      <button
        type="button"
        className="shade-toggle"
        onClick={onToggleShade}
        aria-label={`Notification shade, ${count}`}
      >
        <svg width="11" height="12" viewBox="0 0 22 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M11 24a3 3 0 0 0 3-3H8a3 3 0 0 0 3 3Zm8-7V11c0-3.9-2.6-7-6-7.8V2a2 2 0 1 0-4 0v1.2C5.6 4 3 7.1 3 11v6l-3 3v1h22v-1l-3-3Z"
          />
        </svg>{' '}
        {count}
      </button>
      <span>▂▄▆ 87%</span>
    </div>
  );
}

export function Shade({ onClose }: { onClose: () => void }) {
  const phone = usePhone();
  // Read twice a second because the rows show whole seconds left; a slower reading would let the
  // countdown visibly lag or skip a number.
  const now = usePhoneNow(500);
  // Pressing or dismissing an entry does not call onClose. The shade stays open until its arrow or
  // the status bar's button closes it, and shows the empty text once the list has no entries.
  const entries = phone.notifications();
  return (
    <div className="shade" role="dialog" aria-label="Notifications">
      <div className="shade-list">
        {entries.length === 0 ? <p className="shade-empty">No notifications</p> : null}
        {entries.map(entry => (
          <TrayItem key={entry.id} entry={entry} now={now} />
        ))}
      </div>
      <button type="button" className="shade-close" onClick={onClose}>
        ▲
      </button>
    </div>
  );
}

function Toasts() {
  usePhone();
  // The returned time is not needed; the call is here for its renders. They ask for visibleToasts
  // again about four times a second, so a toast can go away when time passes and nothing else on
  // the phone changes.
  usePhoneNow(250);
  const phone = usePhone();
  const visible = phone.extras.visibleToasts();
  return (
    <div className="toasts" aria-live="polite">
      {visible.map(t => (
        <div key={t.id} className="toast" role="status" data-toast="">
          {t.text}
        </div>
      ))}
    </div>
  );
}

/**
 * A click on the scrim dismisses the share. The sheet stops its own clicks from bubbling up to the
 * scrim; without that, choosing a target would also dismiss the share.
 */
function ShareSheet() {
  const phone = usePhone();
  // Shares with another outcome stay in the list and are passed over. If several are open, the
  // first in the list is shown, and the next takes its place once that one is no longer 'open'.
  const open = phone.extras.shareList.find(s => s.outcome === 'open');
  if (!open) return null;
  return (
    <div className="scrim" onClick={() => attempt(() => phone.extras.dismissShare())}>
      <div className="sheet" role="dialog" aria-label="Share sheet" onClick={e => e.stopPropagation()}>
        <div className="sheet-title">{open.title || 'Share'}</div>
        <div className="sheet-preview">
          {open.message}
          {open.url ? <div className="link">{open.url}</div> : null}
        </div>
        <div className="sheet-targets">
          {SHARE_TARGETS.map(target => (
            <button
              key={target}
              type="button"
              className="btn btn-plain"
              onClick={() => attempt(() => phone.extras.chooseShareTarget(target))}
            >
              {target}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Both buttons end the review with the same call, and the stars are not passed on. The platform's
 * own review card likewise does not tell the app what the user chose.
 */
function ReviewCard() {
  const phone = usePhone();
  // Zero means no star chosen; with 3, buttons 1 to 3 are lit. The hook stands before the early
  // return because React needs the same hooks in the same order on each render, card or no card.
  const [stars, setStars] = useState(0);
  if (!phone.extras.reviewList.some(r => r.outcome === 'open')) return null;
  return (
    <div className="scrim">
      <div className="card" role="dialog" aria-label="Rate this app">
        <div className="sheet-title">Rate LUMIQO</div>
        <div className="stars">
          {[1, 2, 3, 4, 5].map(n => (
            <button
              key={n}
              type="button"
              className={n <= stars ? 'on' : ''}
              onClick={() => setStars(n)}
              aria-label={`${n} stars`}
            >
              ★
            </button>
          ))}
        </div>
        <div className="card-actions">
          <button type="button" className="btn btn-plain" onClick={() => attempt(() => phone.extras.finishReview())}>
            Not now
          </button>
          <button type="button" className="btn btn-primary" onClick={() => attempt(() => phone.extras.finishReview())}>
            Submit
          </button>
        </div>
      </div>
    </div>
  );
}

/** What the phone draws over any app: sheets, the review card, toasts. */
export function SystemOverlays() {
  // Toasts come last in the DOM, so at equal stacking they paint over an open sheet or card.
  return (
    <>
      <ShareSheet />
      <ReviewCard />
      <Toasts />
    </>
  );
}

/**
 * Back leaves it to the phone to decide what to go back from. The other two buttons use openApp
 * with the names 'home' and 'lumiqo', which stand where a package name stands for other apps.
 */
export function NavBar() {
  const phone = usePhone();
  return (
    <div className="nav-bar">
      <button type="button" onClick={() => attempt(() => phone.pressBack())} aria-label="Back">
        ◀
      </button>
      <button type="button" onClick={() => attempt(() => phone.openApp('home'))} aria-label="Home">
        ●
      </button>
      <button type="button" onClick={() => attempt(() => phone.openApp('lumiqo'))} aria-label="Open LUMIQO">
        ■
      </button>
    </div>
  );
}
