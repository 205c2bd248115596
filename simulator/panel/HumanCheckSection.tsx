/*
 * Sets the liveness flags of this phone's user on the development backend and shows what the
 * backend answers. A press sends the flags of one choice with the device id, and summary turns the
 * answer into the status line. Restarting the app is a separate button, so a choice alone does not
 * interrupt the running app.
 */
import React, { useState } from 'react';
import { type DevAnswer, devRequest } from './devRequest';
import { usePanelHost } from './host';
import { Button, Section } from './ui';
import { usePhone } from './usePhone';

/**
 * "Mark it passed" leaves isLivenessEnabled out, so it does not ask to change whether the check is
 * required. The other two send both flags and so also take back an earlier pass.
 */
const CHOICES = [
  { label: 'Require the check', flags: { isLivenessEnabled: true, isLivenessVerified: false } },
  { label: 'Mark it passed', flags: { isLivenessVerified: true } },
  { label: 'No check', flags: { isLivenessEnabled: false, isLivenessVerified: false } },
] as const;

function summary(answer: DevAnswer): string {
  if (!answer.ok) return answer.line;
  // Read from the answer, not from the flags just sent, so the line tells what the backend
  // reports. Only a literal true counts: a flag absent from the answer reads as "not required" or
  // "not passed".
  const { isLivenessEnabled, isLivenessVerified } = answer.body;
  const required = isLivenessEnabled === true ? 'required' : 'not required';
  return `Human check ${required}, ${isLivenessVerified === true ? 'passed' : 'not passed'}. Restart the app to sign up again.`;
}

/**
 * Whether the backend demands the human check before a payout from this phone's user. The app
 * learns it from its sign-up, so it is seen after a restart.
 */
export function HumanCheckSection() {
  const phone = usePhone();
  const { backend } = usePanelHost();
  const deviceId = phone.profile.uniqueId;
  const [outcome, setOutcome] = useState('');
  const choose = (flags: Record<string, boolean>) => {
    // Replaces the previous outcome at once, so an old result is not taken for the answer to this
    // press.
    setOutcome('…');
    void devRequest(backend, '/dev/users/flags', { deviceId, ...flags }).then(answer => setOutcome(summary(answer)));
  };
  return (
    <Section title="Human check before payouts">
      <div className="row wrap">
        {CHOICES.map(choice => (
          <Button key={choice.label} onClick={() => choose(choice.flags)}>
            {choice.label}
          </Button>
        ))}
        <Button kind="primary" onClick={() => phone.restartApp()}>
          Restart app
        </Button>
      </div>
      <p className="muted">The camera outcome the check meets is set on the Device tab.</p>
      <p className="mono" role="status" aria-label="Human check setting">
        {outcome}
      </p>
    </Section>
  );
}
