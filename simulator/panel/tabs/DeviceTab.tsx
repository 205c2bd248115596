import React from 'react';
import type { DeviceProfile, DeviceRead, Phone } from '../../core';
import { replaceDeviceIds, storedDeviceIds } from '../../core/deviceIds';
import { DEFAULT_DISPLAY, DISPLAYS, type DisplayName } from '../../core/display';
import { type PanelHost, usePanelHost } from '../host';
import { Button, Section, Select, TextField, Toggle } from '../ui';
import { attempt, usePhone } from '../usePhone';

/** Another phone in this browser: new ids, a fresh phone, the app's data gone, the app started afresh. */
function makeNewDevice(phone: Phone, host: PanelHost): void {
  phone.becomeNewDevice(replaceDeviceIds(localStorage), () => host.clearAppData());
}

const OUTCOMES = ['granted', 'denied', 'blocked', 'unavailable'] as const;

const TEXTS: readonly (keyof DeviceProfile & string)[] = [
  'deviceName',
  'manufacturer',
  'uniqueId',
  'syncUniqueId',
  'appSetId',
  'ipAddress',
  'carrier',
  'timeZone',
  'bundleId',
  'buildNumber',
  'deviceType',
  'product',
  'hardware',
  'buildId',
  'fingerprint',
  'host',
  'installerPackageName',
  'userAgent',
];
const FLAGS: readonly (keyof DeviceProfile & string)[] = [
  'isEmulator',
  'isRooted',
  'hasGms',
  'isKeyboardConnected',
  'isMouseConnected',
];
const READS: readonly DeviceRead[] = [
  'getUniqueId',
  'getSyncUniqueId',
  'getIpAddress',
  'getDeviceType',
  'getProduct',
  'getManufacturer',
  'getHardware',
  'getBuildNumber',
  'getApiLevel',
  'getDeviceName',
  'getBundleId',
  'getCarrier',
  'getFingerprint',
  'getHost',
  'getInstallerPackageName',
  'getBuildId',
  'getUserAgent',
  'isEmulator',
  'isKeyboardConnected',
  'isMouseConnected',
  'hasGms',
];

function LocaleAndPermissions() {
  const phone = usePhone();
  return (
    <Section title="Locale and permissions">
      <TextField
        label="Preferred locales, most preferred first"
        value={phone.locales.map(l => l.languageTag).join(', ')}
        onCommit={text => {
          const tags = text.split(/[\s,]+/).filter(Boolean);
          if (tags.length) phone.setLocales(tags);
        }}
      />
      <div className="row wrap">
        <span className="muted">The app picks its language as it starts: a change applies at its next start.</span>
        <Button onClick={() => attempt(() => phone.restartApp())}>Restart app</Button>
      </div>
      <p className="muted">
        Country {phone.country()} · layout {phone.layoutRTL ? 'right-to-left' : 'left-to-right'}
      </p>
      <div className="grid2">
        <Select
          label="Camera permission outcome"
          value={phone.profile.camera}
          options={OUTCOMES}
          onChange={o => phone.setCamera(o)}
        />
        <Select
          label="Notification permission outcome"
          value={phone.profile.notificationPermission}
          options={OUTCOMES}
          onChange={o => phone.setDevice({ notificationPermission: o })}
        />
      </div>
    </Section>
  );
}

function Profile() {
  const phone = usePhone();
  const host = usePanelHost();
  const p = phone.profile;
  return (
    <Section
      title="Device profile"
      aside={
        <Button kind="primary" onClick={() => makeNewDevice(phone, host)}>
          New device
        </Button>
      }
    >
      <p className="muted">
        Device id {p.uniqueId}: this browser keeps the phone (its ids, packages, usage access, permissions, tray,
        clipboard and clock) through a reload. New device: new ids, a fresh phone, the app&apos;s data cleared and the
        app started again, as a phone never seen before.
      </p>
      <div className="row wrap">
        {FLAGS.map(flag => (
          <Toggle key={flag} checked={Boolean(p[flag])} onChange={on => phone.setDevice({ [flag]: on })} label={flag} />
        ))}
      </div>
      <div className="row wrap">
        <Toggle
          checked={p.advertisingId !== null}
          onChange={on => phone.setDevice({ advertisingId: on ? storedDeviceIds(localStorage).advertisingId : null })}
          label="Advertising id available"
        />
        <Toggle
          checked={p.inventoryError === null}
          onChange={on => phone.setDevice({ inventoryError: on ? null : 'Package query failed' })}
          label="Package query works"
        />
      </div>
      <div className="grid2">
        {p.advertisingId !== null ? (
          <TextField
            label="advertisingId"
            value={p.advertisingId}
            onCommit={v => phone.setDevice({ advertisingId: v })}
          />
        ) : null}
        <TextField
          label="apiLevel"
          value={String(p.apiLevel)}
          onCommit={v => Number(v) > 0 && phone.setDevice({ apiLevel: Number(v) })}
        />
        {TEXTS.map(key => (
          <TextField key={key} label={key} value={String(p[key])} onCommit={v => phone.setDevice({ [key]: v })} />
        ))}
      </div>
      <h4>Reads that fail</h4>
      <div className="row wrap">
        {READS.map(read => (
          <label key={read} className="check">
            <input
              type="checkbox"
              checked={p.failingReads.includes(read)}
              onChange={e =>
                phone.setDevice({
                  failingReads: e.target.checked ? [...p.failingReads, read] : p.failingReads.filter(r => r !== read),
                })
              }
            />
            {read}
          </label>
        ))}
      </div>
    </Section>
  );
}

/** The page again with another display: the app measures its screen once, at its start. */
function reloadWithDisplay(name: DisplayName): void {
  const address = new URL(window.location.href);
  if (name === DEFAULT_DISPLAY) address.searchParams.delete('display');
  else address.searchParams.set('display', name);
  window.location.assign(address.href);
}

function DisplayChoice() {
  const phone = usePhone();
  return (
    <Section title="Display">
      <Select
        label="System bars"
        value={phone.display.name}
        options={Object.keys(DISPLAYS) as DisplayName[]}
        onChange={reloadWithDisplay}
      />
      <p className="muted">
        {phone.display.label}. A change reloads the page (the same phone, the app&apos;s data kept), as the app measures
        its screen once at its start.
      </p>
    </Section>
  );
}

export function DeviceTab() {
  return (
    <>
      <DisplayChoice />
      <LocaleAndPermissions />
      <Profile />
    </>
  );
}
