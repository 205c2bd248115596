import React from 'react';
import { CreatorLinks } from '../CreatorLinks';
import { Button, Empty, InlineForm, Section, TextField, Toggle, time } from '../ui';
import { attempt, usePhone } from '../usePhone';

function Links() {
  const phone = usePhone();
  return (
    <Section title="Opened addresses">
      {phone.urls.length === 0 ? <Empty>The app has opened nothing yet.</Empty> : null}
      <table className="table">
        <tbody>
          {[...phone.urls].reverse().map(u => (
            <tr key={`${u.at}-${u.url}`}>
              <td>{time(u.at)}</td>
              <td className="mono break">{u.url}</td>
              <td>
                <span className="chip">{u.handledAs}</span>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <h4>Send an app link</h4>
      <InlineForm
        label="App link"
        button="Send to the app"
        placeholder="usage-listen://com.example.game"
        onSubmit={url => attempt(() => phone.sendLink(url))}
      />
    </Section>
  );
}

function Sharing() {
  const phone = usePhone();
  const open = phone.extras.shareList.some(s => s.outcome === 'open');
  return (
    <Section title="Share sheet">
      {phone.extras.shareList.length === 0 ? <Empty>Nothing shared yet.</Empty> : null}
      {[...phone.extras.shareList].reverse().map(s => (
        <div key={s.id} className="record">
          <div className="row">
            <b>{s.title}</b>
            <span className={`chip ${s.outcome === 'shared' ? 'ok' : s.outcome === 'open' ? 'warn' : ''}`}>
              {s.outcome}
              {s.target ? ` · ${s.target}` : ''}
            </span>
            {s.showAppsToView ? <span className="chip">app list</span> : null}
          </div>
          <div className="pre">{s.message}</div>
          <div className="mono break">{s.url}</div>
        </div>
      ))}
      {open ? (
        <div className="row wrap">
          <Button kind="primary" onClick={() => attempt(() => phone.extras.chooseShareTarget('Messages'))}>
            Share to Messages
          </Button>
          <Button onClick={() => attempt(() => phone.extras.dismissShare())}>Dismiss</Button>
        </div>
      ) : null}
    </Section>
  );
}

function ClipboardAndToasts() {
  const phone = usePhone();
  return (
    <Section title="Clipboard and toasts">
      <TextField
        label="Clipboard"
        value={phone.extras.clipboardText}
        onCommit={text => {
          phone.extras.clipboardText = text;
          phone.hub.changed();
        }}
      />
      <h4>Toasts</h4>
      {phone.extras.toastList.length === 0 ? <Empty>No toasts yet.</Empty> : null}
      {[...phone.extras.toastList]
        .reverse()
        .slice(0, 8)
        .map(t => (
          <div key={t.id} className="row">
            <span className="muted">{time(t.from)}</span>
            <span>{t.text}</span>
          </div>
        ))}
    </Section>
  );
}

function Review() {
  const phone = usePhone();
  const open = phone.extras.reviewList.some(r => r.outcome === 'open');
  return (
    <Section title="In-app review">
      <Toggle
        checked={phone.profile.reviewAvailable}
        onChange={on => phone.setDevice({ reviewAvailable: on })}
        label="Review flow available"
      />
      <p className="muted">
        Flows run: {phone.extras.reviewList.length}
        {open ? ' · one is open on the phone' : ''}
      </p>
      {open ? <Button onClick={() => attempt(() => phone.extras.finishReview())}>Finish the review flow</Button> : null}
    </Section>
  );
}

export function LinksTab() {
  return (
    <>
      <Links />
      <Sharing />
      <ClipboardAndToasts />
      <Review />
      <CreatorLinks />
    </>
  );
}
