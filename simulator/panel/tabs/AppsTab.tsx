import React from 'react';
import { appName } from '../appLooks';
import { PhoneClockRow } from '../PhoneClockRow';
import { PlaytimeSection } from '../PlaytimeSection';
import { Button, dateTime, Empty, InlineForm, Section, Toggle, time } from '../ui';
import { attempt, usePhone, usePhoneNow } from '../usePhone';

function foregroundLabel(fg: ReturnType<typeof usePhone>['apps']['foreground']): string {
  switch (fg.kind) {
    case 'lumiqo':
      return 'LUMIQO';
    case 'home':
      return 'Home screen';
    case 'game':
      return `${appName(fg.packageName)} (${fg.packageName})`;
    case 'store':
      return `Store page of ${fg.packageName}`;
    case 'browser':
      return `Browser${fg.openedBy === 'tester' ? ', opened from the panel' : ''}: ${fg.url}`;
    case 'settings':
      return fg.page === 'usage' ? 'Settings: usage access' : 'Settings: app info';
  }
}

function Foreground() {
  const phone = usePhone();
  const { process } = phone.apps;
  const own = phone.profile.bundleId;
  const games = phone.apps.inventory().filter(p => p.packageName !== own);
  return (
    <Section
      title="In front"
      aside={<span className={`chip ${phone.appState() === 'active' ? 'ok' : ''}`}>app state: {phone.appState()}</span>}
    >
      <p className="lead">{foregroundLabel(phone.apps.foreground)}</p>
      <div className="row wrap">
        <Button kind="primary" onClick={() => attempt(() => phone.openApp('lumiqo'))}>
          LUMIQO
        </Button>
        <Button onClick={() => attempt(() => phone.openApp('home'))}>Home</Button>
        {games.map(g => (
          <Button key={g.packageName} onClick={() => attempt(() => phone.openApp(g.packageName))}>
            {appName(g.packageName)}
          </Button>
        ))}
        <Button onClick={() => attempt(() => phone.pressBack())}>Back button</Button>
      </div>
      <div className="row">
        <span className="muted">
          Process: {process.alive ? (process.activity ? 'running' : 'running, screen closed') : 'not running'} · start #
          {process.generation}
        </span>
      </div>
      <div className="row wrap">
        <Button kind="danger" onClick={() => attempt(() => phone.killApp())} disabled={!process.alive}>
          Kill app
        </Button>
        <Button onClick={() => attempt(() => phone.restartApp())}>Restart app</Button>
        <Button onClick={() => attempt(() => phone.finishApp())} disabled={!process.activity}>
          Close app screen
        </Button>
      </div>
    </Section>
  );
}

function Packages() {
  const phone = usePhone();
  const own = phone.profile.bundleId;
  const installed = phone.apps.inventory();
  const partner = phone.partnerGames;
  return (
    <Section title="Installed packages" aside={<span className="muted">{installed.length}</span>}>
      <table className="table">
        <thead>
          <tr>
            <th>Package</th>
            <th>First installed</th>
            <th>
              <span className="visually-hidden">Actions</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {installed.map(p => (
            <tr key={p.packageName}>
              <td className="mono">{p.packageName}</td>
              <td>{dateTime(p.firstInstallTime)}</td>
              <td>
                {p.packageName !== own ? (
                  <Button kind="plain" onClick={() => attempt(() => phone.uninstall(p.packageName))}>
                    Uninstall
                  </Button>
                ) : null}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <InlineForm
        label="Package to install"
        button="Install"
        placeholder="com.example.game"
        onSubmit={pkg => attempt(() => phone.install(pkg))}
      />
      <h4>
        Partner games of the backend{' '}
        <span className={`chip ${phone.backend === 'reachable' ? 'ok' : 'warn'}`}>{phone.backend}</span>
      </h4>
      {partner.length === 0 ? (
        <Empty>
          {phone.backend === 'reachable'
            ? 'The backend lists no games.'
            : 'The development backend is not reachable; install packages by name above.'}
        </Empty>
      ) : (
        <div className="row wrap">
          {partner.map(pkg =>
            phone.apps.installed.has(pkg) ? (
              <Button key={pkg} onClick={() => attempt(() => phone.uninstall(pkg))}>
                Uninstall {pkg}
              </Button>
            ) : (
              <Button key={pkg} kind="primary" onClick={() => attempt(() => phone.install(pkg))}>
                Install {pkg}
              </Button>
            ),
          )}
        </div>
      )}
    </Section>
  );
}

function Usage() {
  const phone = usePhone();
  const now = usePhoneNow(500);
  const window = phone.apps.usage(5000);
  const recent = phone.apps.sessions.slice(-6).reverse();
  return (
    <Section title="Usage access and foreground record">
      <Toggle
        checked={phone.apps.usageAccess}
        onChange={g => phone.apps.setUsageAccess(g)}
        label="Usage access granted"
      />
      <h4>Last 5000 ms</h4>
      {window.length === 0 ? <Empty>Nothing in front.</Empty> : null}
      {window.map(u => (
        <div key={u.packageName} className="bar-row">
          <span className="mono">{u.packageName}</span>
          <span className="bar">
            <span style={{ width: `${(Number(u.totalTime) / 5000) * 100}%` }} />
          </span>
          <span>{Math.round(Number(u.totalTime))} ms</span>
        </div>
      ))}
      <h4>Recent sessions</h4>
      <table className="table">
        <tbody>
          {recent.map(s => (
            <tr key={`${s.packageName}-${s.from}`}>
              <td className="mono">{s.packageName}</td>
              <td>{time(s.from)}</td>
              <td>
                {Math.round(((s.to ?? now) - s.from) / 1000)} s{s.to === null ? ' (now)' : ''}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <PhoneClockRow />
    </Section>
  );
}

export function AppsTab() {
  return (
    <>
      <Foreground />
      <Packages />
      <Usage />
      <PlaytimeSection />
    </>
  );
}
