import React, { useState } from 'react';
import { usePanelHost } from './host';
import { Button, Section } from './ui';
import { attempt, usePhone } from './usePhone';

async function devPost(
  backend: string,
  path: string,
  body: unknown,
): Promise<{ ok: boolean; json: Record<string, unknown> }> {
  const answer = await fetch(`${backend}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { ok: answer.ok, json: (await answer.json().catch(() => ({}))) as Record<string, unknown> };
}

/** The development backend's side of the influencer programme: creators, visits and installs through links. */
export function CreatorLinks() {
  const phone = usePhone();
  const { backend } = usePanelHost();
  const backendOrigin = new URL(backend).origin;
  const [draft, setDraft] = useState<string | null>(null);
  const [status, setStatus] = useState('');
  const link = draft ?? phone.extras.clipboardText;

  const makeCreator = async () => {
    const answer = await devPost(backend, '/dev/users/flags', {
      deviceId: phone.profile.uniqueId,
      isCreator: true,
      showCoinsPage: true,
    });
    if (!answer.ok) return setStatus(`Not a creator: ${String(answer.json.message ?? 'the backend refused')}`);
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
    if (url.origin !== backendOrigin) return setStatus(`Only pages of ${backendOrigin} are loaded.`);
    phone.leaveFor({ kind: 'browser', url: url.href });
    phone.hub.changed();
    const page = await fetch(url.href);
    setStatus(`Visited: ${page.status}`);
  };

  const countInstall = async () => {
    const answer = await devPost(backend, '/dev/influencer/install', { link });
    setStatus(
      answer.ok
        ? `Install counted: ${String(answer.json.coinsCredited)} coins`
        : `Not counted: ${String(answer.json.message ?? 'the backend refused')}`,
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
      <div className="row">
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
