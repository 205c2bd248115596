import React, { useState } from 'react';
import type { PushMessage } from '../../../src/platform/push/types';
import { TrayItem } from '../PhoneOverlays';
import { Button, Empty, Section, Toggle } from '../ui';
import { attempt, usePhone, usePhoneNow } from '../usePhone';

interface PushDraft {
  readonly visible: boolean;
  readonly title: string;
  readonly body: string;
  /** The data fields the app reads for this event type, to fill in. */
  readonly fields: readonly string[];
}

const silent = (fields: readonly string[] = []): PushDraft => ({ visible: false, title: '', body: '', fields });
const shown = (title: string, body: string, fields: readonly string[] = []): PushDraft => ({
  visible: true,
  title,
  body,
  fields,
});

// What the backend sends for each event type, as a starting point: picking a type puts its draft
// in the form. Texts are the backend's own where it sends the type itself.
const DRAFTS: { readonly [eventType: string]: PushDraft } = {
  '': shown('LUMIQO', 'A message without an event type'),
  coins_usage: shown('You earned coins', '+50 coins for playing'),
  coins_challenge_done: shown('Challenge done in Skyforge Legends', 'Play 30 minutes: +500 coins'),
  gift_welcome: shown('Your welcome gift is here', 'Open LUMIQO and claim 3,600 coins.'),
  coins_change: shown('Bonus', '+25 coins'),
  coins_boost_active: shown('Coin boost!', 'Double coins for the next 15 minutes.'),
  usage_permission: shown('Usage access needed', 'Allow usage access to earn coins for the games you play.'),
  refresh_clicked_campaigns: silent(),
  rate_app: shown('Enjoying LUMIQO?', 'Tell us how we are doing.'),
  rate_app_review: shown('Rate LUMIQO', 'A review helps other players find us.'),
  partner_app_install: shown('Your game is ready', 'Open it and start earning.', ['packageName']),
  install_reminder: shown('Your game is waiting', 'Install it and start earning.', ['packageName']),
  firebase_event: silent(['eventName', 'value', 'currency']),
  http_get_request: silent(['url']),
};
const EVENT_TYPES = Object.keys(DRAFTS);
const INITIAL_EVENT = 'coins_usage';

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

const fieldsOf = (draft: PushDraft) => draft.fields.map(key => ({ key, value: '' }));

function PushComposer() {
  const phone = usePhone();
  const first = DRAFTS[INITIAL_EVENT];
  const [visible, setVisible] = useState(first.visible);
  const [title, setTitle] = useState(first.title);
  const [body, setBody] = useState(first.body);
  const [image, setImage] = useState('');
  const [eventType, setEventType] = useState(INITIAL_EVENT);
  const [fields, setFields] = useState<{ key: string; value: string }[]>(() => fieldsOf(first));

  const pickEventType = (next: string) => {
    const draft = DRAFTS[next] ?? DRAFTS[''];
    setEventType(next);
    setVisible(draft.visible);
    setTitle(draft.title);
    setBody(draft.body);
    setFields(fieldsOf(draft));
  };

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
        <select value={eventType} onChange={e => pickEventType(e.target.value)} aria-label="Push event type">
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
      <div className="row wrap">
        <Button onClick={() => setFields([...fields, { key: '', value: '' }])}>Add data field</Button>
        <Button kind="primary" onClick={send}>
          Send push
        </Button>
      </div>
      <h4>Push token</h4>
      <div className="row">
        <span className="mono">{phone.getPushToken() ?? '(the push service gives none)'}</span>
      </div>
      <div className="row wrap">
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
