import React, { useEffect, useState } from 'react';
import { AppStorageSection } from '../AppStorageSection';
import { type DevAnswer, devRequest } from '../devRequest';
import { usePanelHost } from '../host';
import { HumanCheckSection } from '../HumanCheckSection';
import { PhoneClockRow, span } from '../PhoneClockRow';
import { Button, Section, time } from '../ui';
import { usePhone, usePhoneNow } from '../usePhone';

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

// By hand, as the panel's times are (ui.tsx): "3,625".
const coinCount = (coins: number) => String(coins).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

interface Wallet {
  readonly coins: number;
  /** Milliseconds; null without a running boost. */
  readonly boostEnd: number | null;
}

type WalletView = { readonly wallet: Wallet } | { readonly line: string };

function walletOf(answer: DevAnswer): WalletView {
  if (!answer.ok) {
    return answer.status === 404
      ? { line: 'The backend knows no user of this device yet: the app signs up at its start.' }
      : { line: answer.line };
  }
  const { coins, boostEndTime } = answer.body;
  if (typeof coins !== 'number' || typeof boostEndTime !== 'number') return { line: 'An answer without a wallet.' };
  return { wallet: { coins, boostEnd: boostEndTime > 0 ? boostEndTime * 1000 : null } };
}

/**
 * The backend's wallet of this phone's user, asked again after each push the phone receives (the
 * backend announces its credits so) and whenever `asked` changes.
 */
function useBackendWallet(asked: number): WalletView | null {
  const phone = usePhone();
  const { backend } = usePanelHost();
  const deviceId = phone.profile.uniqueId;
  const lastPush = [...phone.hub.serviceLog()].reverse().find(e => e.service === 'push' && e.action === 'message');
  const [view, setView] = useState<WalletView | null>(null);
  useEffect(() => {
    let current = true;
    void devRequest(backend, `/dev/wallet?deviceId=${encodeURIComponent(deviceId)}`).then(answer => {
      if (current) setView(walletOf(answer));
    });
    return () => {
      current = false;
    };
  }, [backend, deviceId, lastPush, asked]);
  return view;
}

function BoostLine({ end }: { end: number | null }) {
  const now = usePhoneNow(1000);
  if (end === null) return <>no coin boost running</>;
  return (
    <>
      coin boost until {time(end)}, {end > now ? `${span(end - now)} left` : 'over'} on the phone’s clock
    </>
  );
}

/**
 * What the backend holds and would decide for this phone's user: its wallet, a coin boost, a coin
 * credit. The backend then pushes to the phone as it does for its own.
 */
function CoinsAndBoost() {
  const phone = usePhone();
  const { backend } = usePanelHost();
  const deviceId = phone.profile.uniqueId;
  const [minutes, setMinutes] = useState(15);
  const [coins, setCoins] = useState(25);
  const [outcome, setOutcome] = useState('');
  const [asked, setAsked] = useState(0);
  const view = useBackendWallet(asked);
  const run = (path: string, body: Record<string, unknown>, said: (answer: DevAnswer & { ok: true }) => string) => {
    setOutcome('…');
    void devRequest(backend, path, { deviceId, ...body }).then(answer => {
      setOutcome(answer.ok ? said(answer) : answer.line);
      setAsked(n => n + 1);
    });
  };
  const wallet = view && 'wallet' in view ? view.wallet : null;
  return (
    <Section title="Coins and boost" aside={<span className="muted">user of device {deviceId}</span>}>
      <div className="row wrap">
        <span className="line" role="status" aria-label="Wallet on the backend">
          {wallet ? (
            <>
              <b>On the backend:</b> {coinCount(wallet.coins)} coins, <BoostLine end={wallet.boostEnd} />
            </>
          ) : view ? (
            <span className="muted">{'line' in view ? view.line : ''}</span>
          ) : (
            '…'
          )}
        </span>
        <Button onClick={() => setAsked(n => n + 1)}>Refresh</Button>
      </div>
      <p className="muted">Compare with the coins in the app’s header.</p>
      <div className="row wrap">
        <NumberField label="Boost minutes" value={minutes} onChange={setMinutes} min={1} max={1440} />
        <Button
          kind="primary"
          onClick={() =>
            run('/dev/boost', { minutes }, ({ body }) =>
              typeof body.endTime === 'number'
                ? `Coin boost started: it ends at ${time(body.endTime * 1000)}.`
                : 'Coin boost started.',
            )
          }
        >
          Start coin boost
        </Button>
      </div>
      <div className="row wrap">
        <NumberField label="Coins to credit" value={coins} onChange={setCoins} min={1} max={10_000_000} />
        <Button
          kind="primary"
          onClick={() =>
            run('/dev/coins', { coins }, ({ body }) =>
              typeof body.coins === 'number'
                ? `Credited ${coinCount(coins)} coins: the balance is ${coinCount(body.coins)}.`
                : `Credited ${coinCount(coins)} coins.`,
            )
          }
        >
          Credit coins
        </Button>
      </div>
      <p className="line" role="status" aria-label="Backend answer">
        {outcome}
      </p>
      <PhoneClockRow boostEnd={wallet?.boostEnd ?? null} />
    </Section>
  );
}

export function BackendTab() {
  return (
    <>
      <CoinsAndBoost />
      <HumanCheckSection />
      <AppStorageSection />
    </>
  );
}
