import React, { useState } from 'react';
import { devPost } from '../devPost';
import { usePanelHost } from '../host';
import { HumanCheckSection } from '../HumanCheckSection';
import { Button, Section } from '../ui';
import { usePhone } from '../usePhone';

function NumberField({
  label,
  value,
  onChange,
  min,
  max,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
}) {
  return (
    <label className="field">
      <span>{label}</span>
      <input
        type="number"
        min={min}
        max={max}
        value={value}
        aria-label={label}
        onChange={e => onChange(Math.trunc(Number(e.target.value)))}
      />
    </label>
  );
}

/**
 * What the backend would decide for this phone's user: a coin boost, a coin
 * credit. The backend then pushes to the phone as it does for its own.
 */
function CoinsAndBoost() {
  const phone = usePhone();
  const { backend } = usePanelHost();
  const deviceId = phone.profile.uniqueId;
  const [minutes, setMinutes] = useState(15);
  const [coins, setCoins] = useState(25);
  const [outcome, setOutcome] = useState('');
  const run = (path: string, body: Record<string, unknown>) => {
    setOutcome('…');
    void devPost(backend, path, { deviceId, ...body }).then(setOutcome);
  };
  return (
    <Section title="Coins and boost" aside={<span className="muted">user of device {deviceId}</span>}>
      <div className="row">
        <NumberField label="Boost minutes" value={minutes} onChange={setMinutes} min={1} max={1440} />
        <Button kind="primary" onClick={() => run('/dev/boost', { minutes })}>
          Start coin boost
        </Button>
      </div>
      <div className="row">
        <NumberField label="Coins to credit" value={coins} onChange={setCoins} min={1} max={10_000_000} />
        <Button kind="primary" onClick={() => run('/dev/coins', { coins })}>
          Credit coins
        </Button>
      </div>
      <p className="mono" role="status" aria-label="Backend answer">
        {outcome}
      </p>
    </Section>
  );
}

export function BackendTab() {
  return (
    <>
      <CoinsAndBoost />
      <HumanCheckSection />
    </>
  );
}
