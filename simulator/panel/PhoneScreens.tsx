/*
 * Draws what fills the phone's screen when LUMIQO is not showing: the home screen, a partner game,
 * a store page, the browser or settings. ForegroundScreen chooses by the kind of
 * phone.apps.foreground and hands that kind's own fields down as props. The screens keep no state
 * of their own: presses and changed settings go to the phone as calls, and the next render reads
 * the result back from it.
 */
import React from 'react';
import { appColor, appName } from './appLooks';
import { attempt, usePhone, usePhoneNow } from './usePhone';

/**
 * 'lumiqo' is a fixed name, not a package, and selects the brand gradient; any other name gets its
 * colour from appColor. The glyph is only the label's first letter, so it is hidden from screen
 * readers, which would otherwise read "Open L LUMIQO" in place of "Open LUMIQO".
 */
function AppIcon({ packageName, label, onOpen }: { packageName: string; label: string; onOpen: () => void }) {
  return (
    // Named by its content, which is what shows, with a hidden verb before the caption.
    <button type="button" className="app-icon" onClick={onOpen}>
      <span className="visually-hidden">Open </span>
      <span
        className="glyph"
        aria-hidden="true"
        style={{
          background: packageName === 'lumiqo' ? 'linear-gradient(135deg,#7b3fe4,#e040a0)' : appColor(packageName),
        }}
      >
        {label.charAt(0)}
      </span>
      <span className="caption">{label}</span>
    </button>
  );
}

function HomeScreen() {
  const phone = usePhone();
  const own = phone.profile.bundleId;
  // LUMIQO has its own icon ahead of this list, opened by the name 'lumiqo'. If the inventory
  // holds the app's bundle id, leaving it in would draw a second icon for the same app.
  const games = phone.apps.inventory().filter(p => p.packageName !== own);
  return (
    <div className="screen home" data-testid="sim-home">
      <div className="home-grid">
        <AppIcon packageName="lumiqo" label="LUMIQO" onOpen={() => attempt(() => phone.openApp('lumiqo'))} />
        {games.map(({ packageName }) => (
          <AppIcon
            key={packageName}
            packageName={packageName}
            label={appName(packageName)}
            onOpen={() => attempt(() => phone.openApp(packageName))}
          />
        ))}
      </div>
    </div>
  );
}

function GameScreen({ packageName }: { packageName: string }) {
  const phone = usePhone();
  const now = usePhoneNow(1000);
  // The last session is taken as the one in front. With no sessions the index is -1, which gives
  // undefined, and the clock then shows 0:00.
  const session = phone.apps.sessions[phone.apps.sessions.length - 1];
  // Whole seconds, rounded down: 125,400 ms since the session began gives 125, drawn as 2:05.
  // Minutes are not folded into hours, so a full hour reads 60:00.
  const seconds = session ? Math.floor((now - session.from) / 1000) : 0;
  return (
    <div className="screen game" style={{ background: appColor(packageName) }} data-testid="sim-game">
      <div className="game-title">{appName(packageName)}</div>
      <div className="game-package">{packageName}</div>
      <div className="game-clock" aria-label="Time in front">
        {Math.floor(seconds / 60)}:{String(seconds % 60).padStart(2, '0')}
      </div>
      <p>A partner game is in front. Its foreground time is being recorded.</p>
    </div>
  );
}

function StorePage({ packageName }: { packageName: string }) {
  const phone = usePhone();
  // Read from the phone's set on each render, not copied into state, so the page changes between
  // "Install" and "Uninstall"/"Open" when a render finds the set changed.
  const installed = phone.apps.installed.has(packageName);
  return (
    <div className="screen store" data-testid="sim-store">
      <div className="store-bar">Store</div>
      <div className="store-app">
        <span className="glyph big" style={{ background: appColor(packageName) }}>
          {appName(packageName).charAt(0)}
        </span>
        <div>
          <h2>{appName(packageName)}</h2>
          <div className="muted">{packageName}</div>
        </div>
      </div>
      {installed ? (
        <div className="store-actions">
          <button type="button" className="btn btn-plain" onClick={() => attempt(() => phone.uninstall(packageName))}>
            Uninstall
          </button>
          <button type="button" className="btn btn-primary" onClick={() => attempt(() => phone.openApp(packageName))}>
            Open
          </button>
        </div>
      ) : (
        <div className="store-actions">
          <button
            type="button"
            className="btn btn-primary wide"
            onClick={() => attempt(() => phone.install(packageName))}
          >
            Install
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * No page is fetched here; the address is only shown. openedBy changes nothing but the explaining
 * sentence, which lets a tester tell an address the app asked for from one opened by the panel.
 */
function BrowserSheet({ url, openedBy }: { url: string; openedBy: 'app' | 'tester' }) {
  const phone = usePhone();
  // In a mailto address the URL parser leaves the recipient percent-encoded in pathname, so it is
  // decoded by hand below: "help%20desk" shows as "help desk". searchParams decodes the subject
  // and body itself, and gives null for an absent one, which React draws as nothing.
  const mail = url.startsWith('mailto:') ? new URL(url) : null;
  return (
    <div className="screen browser" data-testid="sim-browser">
      <div className="browser-bar">
        <button type="button" className="btn btn-plain" onClick={() => phone.pressBack()} aria-label="Close browser">
          ✕
        </button>
        <span className="browser-url" title={url}>
          {url}
        </span>
      </div>
      {mail ? (
        <div className="mail">
          <div>
            <b>To</b> {decodeURIComponent(mail.pathname)}
          </div>
          <div>
            <b>Subject</b> {mail.searchParams.get('subject')}
          </div>
          <pre>{mail.searchParams.get('body')}</pre>
        </div>
      ) : (
        <div className="browser-page">
          <p>The simulated browser does not load pages.</p>
          <p className="muted">
            {openedBy === 'app'
              ? 'The app asked the phone to open this address.'
              : 'The simulator’s panel opened this address, not the app.'}
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * One frame serves two pages: 'usage' has the usage access switch, 'app' the camera and
 * notification permissions. The controls take their value from the phone and send changes back to
 * it, so they show what the phone holds and not merely what was clicked. The options carry no
 * value attribute, so their visible text is the value sent; translating or rewording one would
 * change the permission state given to the phone.
 */
function SettingsScreen({ page }: { page: 'usage' | 'app' }) {
  const phone = usePhone();
  return (
    <div className="screen settings" data-testid="sim-settings">
      <div className="settings-bar">
        <button
          type="button"
          className="btn btn-plain"
          onClick={() => phone.pressBack()}
          aria-label="Back from settings"
        >
          ←
        </button>
        <span>{page === 'usage' ? 'Usage access' : 'App info'}</span>
      </div>
      <div className="settings-row">
        <span className="glyph" style={{ background: 'linear-gradient(135deg,#7b3fe4,#e040a0)' }}>
          L
        </span>
        <div className="grow">
          <div>LUMIQO</div>
          <div className="muted">{phone.profile.bundleId}</div>
        </div>
      </div>
      {page === 'usage' ? (
        <label className="settings-switch">
          <span>Permit usage access</span>
          <input
            type="checkbox"
            role="switch"
            aria-label="Permit usage access"
            checked={phone.apps.usageAccess}
            onChange={e => phone.apps.setUsageAccess(e.target.checked)}
          />
        </label>
      ) : (
        <>
          <label className="settings-switch">
            <span>Camera</span>
            <select
              aria-label="Camera permission"
              value={phone.profile.camera}
              onChange={e => phone.setCamera(e.target.value as typeof phone.profile.camera)}
            >
              {(['granted', 'denied', 'blocked', 'unavailable'] as const).map(o => (
                <option key={o}>{o}</option>
              ))}
            </select>
          </label>
          <label className="settings-switch">
            <span>Notifications</span>
            <select
              aria-label="Notification permission"
              value={phone.profile.notificationPermission}
              onChange={e => phone.setDevice({ notificationPermission: e.target.value as typeof phone.profile.camera })}
            >
              {(['granted', 'denied', 'blocked', 'unavailable'] as const).map(o => (
                <option key={o}>{o}</option>
              ))}
            </select>
          </label>
        </>
      )}
    </div>
  );
}

/** Whatever other than LUMIQO fills the screen. */
export function ForegroundScreen() {
  const phone = usePhone();
  const fg = phone.apps.foreground;
  // A new kind of foreground needs a case here, as without one the function ends and returns
  // undefined, with no screen chosen for that kind.
  switch (fg.kind) {
    case 'lumiqo':
      // While the app's process lives, nothing is drawn, so the overlay does not cover the app.
      // Once the process is dead the app has nothing to show, and the home screen stands in
      // although the foreground still says 'lumiqo'.
      return phone.apps.process.alive ? null : <HomeScreen />;
    case 'home':
      return <HomeScreen />;
    case 'game':
      return <GameScreen packageName={fg.packageName} />;
    case 'store':
      return <StorePage packageName={fg.packageName} />;
    case 'browser':
      return <BrowserSheet url={fg.url} openedBy={fg.openedBy} />;
    case 'settings':
      return <SettingsScreen page={fg.page} />;
  }
}
