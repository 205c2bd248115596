import React from 'react';
import { Button, time } from './ui';
import { usePhone, usePhoneNow } from './usePhone';

/** "1 min 5 s", "40 s". */
export function span(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return minutes > 0 ? `${minutes} min${seconds % 60 ? ` ${seconds % 60} s` : ''}` : `${seconds} s`;
}

/**
 * The phone's clock and the pushes forward a tester needs. Given `boostEnd` (milliseconds, null
 * for no boost), one more: just past that end, so the app's next one-second tick ends the boost.
 */
export function PhoneClockRow({ boostEnd }: { boostEnd?: number | null }) {
  const phone = usePhone();
  const now = usePhoneNow(1000);
  const ahead = phone.hub.clock.aheadBy();
  const untilEnd = boostEnd ? boostEnd - now : 0;
  return (
    <div className="row wrap">
      <span className="muted">
        Phone clock {time(now)}
        {ahead > 0 ? `, ${span(ahead)} ahead` : ''}
      </span>
      <Button onClick={() => phone.hub.clock.advance(5_000)}>+5 s</Button>
      <Button onClick={() => phone.hub.clock.advance(60_000)}>+1 min</Button>
      {boostEnd !== undefined ? (
        <Button onClick={() => phone.hub.clock.advance(untilEnd + 1_000)} disabled={untilEnd <= 0}>
          Past the boost’s end
        </Button>
      ) : null}
    </div>
  );
}
