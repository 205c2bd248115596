/*
 * Drives three actions against the development backend: making the phone's user a creator, loading
 * a personal link as a visit, and counting an install through that link. The link is the phone's
 * clipboard text until the tester types over it. All three actions write their outcome to one
 * shared status line, so the latest message replaces the one before.
 */
import React, { useState } from 'react';
import { devRequest } from './devRequest';
import { usePanelHost } from './host';
import { Button, Section } from './ui';
import { attempt, usePhone } from './usePhone';

/** The development backend's side of the influencer programme: creators, visits and installs through links. */
export function CreatorLinks() {
  const phone = usePhone();
  const { backend } = usePanelHost();
  // Reduced to scheme, host and port, so a path in the backend's address plays no part in the
  // comparison in visit.
  const backendOrigin = new URL(backend).origin;
  // Null means "follow the clipboard". An emptied field is '', which ?? keeps, so clearing the
  // input does not bring the clipboard text back; only the "Use the clipboard" button sets null
  // again.
  const [draft, setDraft] = useState<string | null>(null);
  const [status, setStatus] = useState('');
  const link = draft ?? phone.extras.clipboardText;

  const makeCreator = async () => {
    const answer = await devRequest(backend, '/dev/users/flags', {
      deviceId: phone.profile.uniqueId,
      isCreator: true,
      showCoinsPage: true,
    });
    // Returning here keeps a refused change from restarting the app for nothing.
    if (!answer.ok) return setStatus(`Not a creator: ${answer.line}`);
    setStatus('This phone’s user is a creator; the app restarts and signs up again.');
    await phone.restartApp();
  };

  // The phone's browser shows the address; the page itself is fetched here, as a browser would.
  // Only the development backend's own pages are loaded: nothing leaves the machine.
  const visit = async () => {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return setStatus('That is not an address.');
    }
    // The whole origin must match: the same host on another port is refused, before the phone
    // leaves the app and before any request is made.
    if (url.origin !== backendOrigin) return setStatus(`Only pages of ${backendOrigin} are loaded.`);
    phone.leaveFor({ kind: 'browser', url: url.href, openedBy: 'tester' });
    phone.hub.changed();
    const page = await fetch(url.href);
    // fetch resolves for HTTP errors as well, so a page that is not found reads "Visited: 404".
    // Only a failed request rejects, and that leaves this function for attempt to deal with.
    setStatus(`Visited: ${page.status}`);
  };

  const countInstall = async () => {
    const answer = await devRequest(backend, '/dev/influencer/install', { link });
    setStatus(
      answer.ok ? `Install counted: ${String(answer.body.coinsCredited)} coins` : `Not counted: ${answer.line}`,
    );
  };

  return (
    <Section title="Influencer programme">
      <div className="row">
        <Button onClick={() => attempt(makeCreator)}>Make this phone’s user a creator</Button>
      </div>
      <label className="field">
        <span>Personal link (the clipboard unless changed)</span>
        <input value={link} aria-label="Personal link" onChange={e => setDraft(e.target.value)} />
      </label>
      <div className="row wrap">
        <Button onClick={() => attempt(visit)} disabled={!link}>
          Visit in the phone’s browser
        </Button>
        <Button onClick={() => attempt(countInstall)} disabled={!link}>
          Count an install through it
        </Button>
        {draft !== null ? <Button onClick={() => setDraft(null)}>Use the clipboard</Button> : null}
      </div>
      {status ? (
        <p className="muted" role="status">
          {status}
        </p>
      ) : null}
    </Section>
  );
}
