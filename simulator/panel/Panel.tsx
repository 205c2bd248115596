/*
 * Lays out the simulator's tabbed panel and, through portals, draws the phone's bars and overlays
 * into elements elsewhere on the page. Panel provides the host context to both and renders the
 * view of the chosen tab. Portals keep their place in React's tree, so components in the three
 * slots can read that context although their DOM sits outside the panel.
 */
import React, { useState } from 'react';
import { createPortal } from 'react-dom';
import { ForegroundScreen } from './PhoneScreens';
import { type PanelHost, PanelHostContext } from './host';
import { NavBar, Shade, StatusBar, SystemOverlays } from './PhoneOverlays';
import { AppsTab } from './tabs/AppsTab';
import { BackendTab } from './tabs/BackendTab';
import { DeviceTab } from './tabs/DeviceTab';
import { LinksTab } from './tabs/LinksTab';
import { NotificationsTab } from './tabs/NotificationsTab';
import { ServicesTab } from './tabs/ServicesTab';
import { usePhone } from './usePhone';

/**
 * Feeds both the row of tab buttons and the lookup of the view, so a new tab needs only an entry
 * here. With `as const` the ids form the type of the tab state, and setting an unknown id does not
 * compile.
 */
const TABS = [
  { id: 'apps', label: 'Apps & usage', view: AppsTab },
  { id: 'notifications', label: 'Notifications & push', view: NotificationsTab },
  { id: 'links', label: 'Links & sharing', view: LinksTab },
  { id: 'device', label: 'Device', view: DeviceTab },
  { id: 'services', label: 'Service log', view: ServicesTab },
  { id: 'backend', label: 'Backend', view: BackendTab },
] as const;

/** Where the page keeps room for the phone's bars and what it draws over the app. */
export interface PhoneChromeSlots {
  /**
   * All three elements must be on the page before Panel renders, as createPortal throws when its
   * target is not a DOM element.
   */
  readonly status: Element;
  readonly overlay: Element;
  readonly nav: Element;
}

/** The phone's own drawing around and over the app. */
function PhoneChrome({ status, overlay, nav }: PhoneChromeSlots) {
  // Held here because the status bar that toggles the shade and the overlay that shows it are
  // drawn into different slots. The shade's own button sets false instead of toggling, so a
  // repeated close cannot open it again.
  const [shade, setShade] = useState(false);
  return (
    <>
      {createPortal(<StatusBar onToggleShade={() => setShade(open => !open)} />, status)}
      {createPortal(
        <>
          <ForegroundScreen />
          <SystemOverlays />
          {shade ? <Shade onClose={() => setShade(false)} /> : null}
        </>,
        overlay,
      )}
      {createPortal(<NavBar />, nav)}
    </>
  );
}

export function Panel({ chrome, host }: { chrome: PhoneChromeSlots; host: PanelHost }) {
  const [tab, setTab] = useState<(typeof TABS)[number]['id']>('apps');
  const phone = usePhone();
  // The fallback is for the type of find, which may be undefined. Each tab has its own component,
  // so switching unmounts the old view and drops whatever local state it held.
  const View = TABS.find(t => t.id === tab)?.view ?? AppsTab;
  return (
    <PanelHostContext.Provider value={host}>
      <PhoneChrome {...chrome} />
      <div className="panel-head">
        <h2>Phone simulator</h2>
        <span className="muted">
          {phone.profile.manufacturer} {phone.profile.deviceName} · Android API {phone.profile.apiLevel}
        </span>
      </div>
      <nav className="tabs" role="tablist">
        {TABS.map(t => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={t.id === tab}
            className={t.id === tab ? 'on' : ''}
            onClick={() => setTab(t.id)}
          >
            {t.label}
          </button>
        ))}
      </nav>
      <div className="tab-body" role="tabpanel">
        <View />
      </div>
    </PanelHostContext.Provider>
  );
}
