/*
 * Shows the app's stored key-value pairs in a read-only table. A hook polls the host's appData,
 * keeps the latest snapshot in state and gives it to the section, which passes each value through
 * maskedValue before Value decides whether to show it whole or folded. Masking comes before
 * folding, so neither the preview nor the opened text holds more than maskedValue returned.
 */
import React, { useEffect, useState } from 'react';
import { pageTimers } from '../core/process';
import { usePanelHost } from './host';
import { maskedValue } from './maskedValue';
import { Empty, Section } from './ui';

const READ_EVERY_MS = 1000;
const SHORT = 90;

type Entries = readonly (readonly [string, string])[];

/** The app writes its storage without telling the phone, so the view reads it again each second. */
function useAppData(): Entries {
  const { appData } = usePanelHost();
  const [entries, setEntries] = useState(() => appData());
  useEffect(() => {
    let last = JSON.stringify(appData());
    const handle = pageTimers.setInterval(() => {
      const now = appData();
      const text = JSON.stringify(now);
      // Compared as text, so two reads with equal contents cause no render even when they are
      // different arrays. The order of the entries counts as content too.
      if (text !== last) {
        last = text;
        setEntries(now);
      }
    }, READ_EVERY_MS);
    return () => pageTimers.clearInterval(handle);
  }, [appData]);
  return entries;
}

function Value({ shown }: { shown: string }) {
  // Exactly 90 characters are shown whole; 91 give a fold whose summary holds the first 90 and
  // "(91 characters)". The length is that of the masked text.
  if (shown.length <= SHORT) return <>{shown}</>;
  return (
    <details>
      <summary>
        {shown.slice(0, SHORT)}… ({shown.length} characters)
      </summary>
      {shown}
    </details>
  );
}

/** The app's key-value entries, read-only, secrets masked: what the app believes, beside what the phone and backend do. */
export function AppStorageSection() {
  const entries = useAppData();
  return (
    <Section title="The app’s stored entries" aside={<span className="muted">{entries.length}, read-only</span>}>
      {entries.length === 0 ? <Empty>The app has stored nothing.</Empty> : null}
      <table className="table" aria-label="The app’s stored entries">
        <tbody>
          {entries.map(([key, value]) => (
            <tr key={key}>
              <th scope="row" className="mono break key">
                {key}
              </th>
              <td className="mono break">
                <Value shown={maskedValue(key, value)} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </Section>
  );
}
