/*
 * Loads the development backend's games, lists those installed on the phone and credits 5, 30 or
 * 60 minutes to one at a press. The credit is posted under this phone's device id, and the coins
 * or the refusal come back as the status line. Nothing is written here to the phone's own
 * sessions.
 */
import React, { useEffect, useState } from 'react';
import { appName } from './appLooks';
import { usePanelHost } from './host';
import { Button, Empty, Section } from './ui';
import { usePhone } from './usePhone';

/**
 * The two ids serve different sides: partnerCampaignId names the game to the backend, packageName
 * finds it in the phone's installed set and gives its shown name.
 */
interface DevGame {
  readonly partnerCampaignId: number;
  readonly packageName: string;
}

const STEPS = [5, 30, 60] as const;

/**
 * Playtime credited on the development backend as if the phone had reported it, so a challenge
 * can be watched finishing without playing for an hour. The app shows it at its next fetch.
 */
export function PlaytimeSection() {
  const phone = usePhone();
  const { backend } = usePanelHost();
  const [games, setGames] = useState<readonly DevGame[]>([]);
  const [result, setResult] = useState('');

  // Runs again when the host's address or phone.backend changes, so the list follows the backend
  // in use.
  useEffect(() => {
    // Cleared on cleanup, so a late answer to an earlier run cannot overwrite the newer list. The
    // request itself is not aborted; only its result is dropped.
    let live = true;
    // An answer without a games array empties the list, while a failed request or unreadable JSON
    // leaves it as it was.
    fetch(`${backend}/dev/games`)
      .then(answer => answer.json() as Promise<{ games?: DevGame[] }>)
      .then(body => live && setGames(Array.isArray(body.games) ? body.games : []))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [backend, phone.backend]);

  // Success is told by coinsCredited being present, not by its size, so zero coins still reads "+5
  // min, +0 coins". Without it the backend's message is shown, or "refused" if there is none.
  const add = (game: DevGame, minutes: number) => {
    setResult('…');
    fetch(`${backend}/dev/playtime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: phone.profile.uniqueId, partnerCampaignId: game.partnerCampaignId, minutes }),
    })
      .then(answer => answer.json() as Promise<{ coinsCredited?: number; message?: string }>)
      .then(body =>
        setResult(
          body.coinsCredited !== undefined
            ? `${appName(game.packageName)}: +${minutes} min, +${body.coinsCredited} coins`
            : `${appName(game.packageName)}: ${body.message ?? 'refused'}`,
        ),
      )
      .catch((error: unknown) => setResult(String(error)));
  };

  // Worked out on each render, so installing or removing a game changes the rows without loading
  // the games again.
  const installed = games.filter(game => phone.apps.installed.has(game.packageName));
  return (
    <Section title="Playtime on the backend">
      {installed.length === 0 ? <Empty>Install a partner game the app has counted first.</Empty> : null}
      {installed.map(game => (
        <div key={game.packageName} className="row wrap">
          <span className="mono">{appName(game.packageName)}</span>
          {STEPS.map(minutes => (
            <Button
              key={minutes}
              onClick={() => add(game, minutes)}
              label={`Add ${minutes} min of ${appName(game.packageName)}`}
            >
              +{minutes} min
            </Button>
          ))}
        </div>
      ))}
      {result ? (
        <p className="muted" role="status">
          {result}
        </p>
      ) : null}
    </Section>
  );
}
