/*
 * Shows the simulated phone's service log as a table, in reverse of the log's own order, with a
 * row of chips that narrows it to one service. `usePhone` re-renders the tab on every change of
 * the phone, so each render reads the log afresh and the chosen filter is the only state kept
 * here.
 */
import React, { useState } from 'react';
import type { ServiceName } from '../../core';
import { Empty, Section, time } from '../ui';
import { usePhone } from '../usePhone';

const FILTERS: readonly (ServiceName | 'all')[] = [
  'all',
  'analytics',
  'attribution',
  'errorReporting',
  'sound',
  'push',
  'notifications',
  'task',
  'links',
  'share',
  'review',
  'permissions',
  'locale',
  'app',
];

export function ServicesTab() {
  const phone = usePhone();
  const [filter, setFilter] = useState<(typeof FILTERS)[number]>('all');
  // Filtering comes before the cut, so a quiet service still shows up to 200 of its own entries
  // however much the others have logged. `filter` and `slice` return new arrays, so `reverse` does
  // not reorder the hub's log.
  const entries = phone.hub
    .serviceLog()
    .filter(e => filter === 'all' || e.service === filter)
    .slice(-200)
    .reverse();
  return (
    <Section title="What the app sent to the phone's services">
      <div className="row wrap">
        {FILTERS.map(f => (
          <button
            key={f}
            type="button"
            className={`chip pick ${f === filter ? 'on' : ''}`}
            onClick={() => setFilter(f)}
          >
            {f}
          </button>
        ))}
      </div>
      {entries.length === 0 ? <Empty>Nothing yet.</Empty> : null}
      <table className="table log">
        <tbody>
          {entries.map((e, i) => (
            <tr key={`${e.at}-${i}`}>
              <td className="muted">{time(e.at)}</td>
              <td>
                <span className="chip">{e.service}</span>
              </td>
              <td>{e.action}</td>
              <td className="mono break">{e.detail ? JSON.stringify(e.detail) : ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Section>
  );
}
