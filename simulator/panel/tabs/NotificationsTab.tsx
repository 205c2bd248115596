import React, { useState } from 'react';
import type { PushMessage } from '../../../src/platform/push/types';
import { TrayItem } from '../PhoneOverlays';
import { Button, Empty, Section, Toggle } from '../ui';
import { attempt, usePhone, usePhoneNow } from '../usePhone';

const EVENT_TYPES = [
  '',
  'coins_usage',
  'coins_challenge_done',
  'gift_welcome',
  'coins_change',
  'coins_boost_active',
  'usage_permission',
  'refresh_clicked_campaigns',
  'rate_app',
  'rate_app_review',
  'partner_app_install',
  'install_reminder',
  'firebase_event',
  'http_get_request',
];

function Tray() {
  const phone = usePhone();
  const now = usePhoneNow(500);
  const entries = phone.notifications();
  return (
    <Section title="Notification tray" aside={<span className="muted">{entries.length}</span>}>
      {entries.length === 0 ? <Empty>No notifications.</Empty> : null}
      <div className="tray-panel">
        {entries.map(entry => (
          <div key={entry.id}>
            <TrayItem entry={entry} now={now} />
            {entry.data ? <pre className="data">{JSON.stringify(entry.data)}</pre> : null}
          </div>
        ))}
      </div>
      <h4>Channels</h4>
      <div className="row wrap">
        {[...phone.tray.channels.values()].map(c => (
          <span key={c.id} className="chip" title={JSON.stringify(c)}>
            {c.id}
            {c.sound ? ` · ♪ ${c.sound}` : ''}
          </span>
        ))}
        {phone.tray.channels.size === 0 ? <span className="muted">none created</span> : null}
      </div>
      <h4>Background task</h4>
      {phone.task ? (
        <div className="row">
          <span className={`chip ${phone.task.running ? 'ok' : ''}`}>{phone.task.running ? 'running' : 'stopped'}</span>
          <span>{phone.task.taskName}</span>
          <Button onClick={() => phone.stopTask('stopped by the user')} disabled={!phone.task.running}>
            Stop it
          </Button>
        </div>
      ) : (
        <Empty>Not started.</Empty>
      )}
    </Section>
  );
}

function PushComposer() {
  const phone = usePhone();
  const [visible, setVisible] = useState(true);
  const [title, setTitle] = useState('You earned coins');
  const [body, setBody] = useState('+50 coins for playing');
  const [image, setImage] = useState('');
  const [eventType, setEventType] = useState('coins_change');
  const [fields, setFields] = useState<{ key: string; value: string }[]>([{ key: 'packageName', value: '' }]);

  const send = () => {
    const data: Record<string, string> = {};
    if (eventType) data.eventType = eventType;
    for (const { key, value } of fields) if (key && value) data[key] = value;
    const message: PushMessage = {
      ...(visible ? { notification: { title, body, ...(image ? { android: { imageUrl: image } } : {}) } } : {}),
      data,
    };
    attempt(() => phone.push(message));
  };

  return (
    <Section
      title="Send a push message"
      aside={
        <span className="muted">to the app {phone.appState() === 'active' ? 'in front' : 'in the background'}</span>
      }
    >
      <Toggle checked={visible} onChange={setVisible} label="With a visible part" />
      {visible ? (
        <div className="grid2">
          <label className="field">
            <span>Title</span>
            <input value={title} onChange={e => setTitle(e.target.value)} aria-label="Push title" />
          </label>
          <label className="field">
            <span>Body</span>
            <input value={body} onChange={e => setBody(e.target.value)} aria-label="Push body" />
          </label>
          <label className="field span2">
            <span>Picture address</span>
            <input
              value={image}
              onChange={e => setImage(e.target.value)}
              aria-label="Push picture"
              placeholder="optional"
            />
          </label>
        </div>
      ) : null}
      <label className="field">
        <span>eventType</span>
        <select value={eventType} onChange={e => setEventType(e.target.value)} aria-label="Push event type">
          {EVENT_TYPES.map(t => (
            <option key={t} value={t}>
              {t || '(none)'}
            </option>
          ))}
        </select>
      </label>
      {fields.map((field, i) => (
        <div className="row" key={i}>
          <input
            className="small"
            value={field.key}
            placeholder="field"
            aria-label={`Data field ${i + 1} name`}
            onChange={e => setFields(fields.map((f, j) => (j === i ? { ...f, key: e.target.value } : f)))}
          />
          <input
            className="grow"
            value={field.value}
            placeholder="value"
            aria-label={`Data field ${i + 1} value`}
            onChange={e => setFields(fields.map((f, j) => (j === i ? { ...f, value: e.target.value } : f)))}
          />
          <Button onClick={() => setFields(fields.filter((_, j) => j !== i))} label="Remove field">
            ✕
          </Button>
        </div>
      ))}
      <div className="row">
        <Button onClick={() => setFields([...fields, { key: '', value: '' }])}>Add data field</Button>
        <Button kind="primary" onClick={send}>
          Send push
        </Button>
      </div>
      <h4>Push token</h4>
      <div className="row">
        <span className="mono">{phone.getPushToken() ?? '(the push service gives none)'}</span>
      </div>
      <div className="row">
        <Button onClick={() => phone.refreshPushToken()}>Refresh token</Button>
        <Toggle
          checked={phone.getPushToken() !== null}
          onChange={on => (on ? phone.refreshPushToken() : phone.setDevice({ pushToken: null }))}
          label="Push service gives a token"
        />
      </div>
      <p className="muted">
        Backend push stream: {phone.backend === 'reachable' ? 'following' : 'not connected'} · listeners in the app:{' '}
        {phone.appSide.pushListeners.size} foreground, {phone.appSide.pushBackground ? 'a' : 'no'} background handler
      </p>
    </Section>
  );
}

export function NotificationsTab() {
  return (
    <>
      <Tray />
      <PushComposer />
    </>
  );
}
