/*
 * Holds the panel's shared controls, layout wrappers and time formatters. The switch and the
 * select keep no state: they show the value passed in and report a change through their callback.
 * The two text inputs keep what is being typed to themselves and hand it over only when it is
 * committed. The formatters build on one another and read the date in the local time zone.
 */
import React, { useState, type ReactNode } from 'react';

export function Section({ title, children, aside }: { title: string; children: ReactNode; aside?: ReactNode }) {
  return (
    <section className="section">
      <header>
        <h3>{title}</h3>
        {aside}
      </header>
      {children}
    </section>
  );
}

export function Button({
  children,
  onClick,
  kind = 'plain',
  disabled,
  label,
}: {
  children: ReactNode;
  onClick: () => void;
  kind?: 'plain' | 'primary' | 'danger';
  disabled?: boolean;
  label?: string;
}) {
  // `type="button"` matters inside a form, where a button without a type would submit it.
  return (
    <button type="button" className={`btn btn-${kind}`} onClick={onClick} disabled={disabled} aria-label={label}>
      {children}
    </button>
  );
}

export function Toggle({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (on: boolean) => void;
  label: string;
}) {
  return (
    <label className="toggle">
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={e => onChange(e.target.checked)}
        aria-label={label}
      />
      <span className="track" />
      <span>{label}</span>
    </label>
  );
}

/**
 * The type parameter ties the value, the options and the callback to one set of strings. Each
 * option serves as key, value and visible text, so the options must be distinct. The cast on
 * change holds as long as `value` is one of them.
 */
export function Select<T extends string>({
  value,
  options,
  onChange,
  label,
}: {
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
  label: string;
}) {
  return (
    <label className="field">
      <span>{label}</span>
      <select value={value} onChange={e => onChange(e.target.value as T)} aria-label={label}>
        {options.map(option => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}

/** A text field that commits on Enter or on leaving it. */
export function TextField({
  value,
  onCommit,
  label,
  placeholder,
}: {
  value: string;
  onCommit: (value: string) => void;
  label: string;
  placeholder?: string;
}) {
  // Null means nobody is typing, and the field then follows `value`. An empty string is a real
  // draft, which is why the input falls back with `??`: clearing the field must not bring the old
  // text back.
  const [draft, setDraft] = useState<string | null>(null);
  // Enter commits without leaving the field; the blur that follows finds a null draft and reports
  // nothing twice. Once the draft is dropped the field shows `value` again, so a caller that does
  // not take the new text gets the old one back on screen.
  const commit = () => {
    if (draft !== null && draft !== value) onCommit(draft);
    setDraft(null);
  };
  return (
    <label className="field">
      <span>{label}</span>
      <input
        value={draft ?? value}
        placeholder={placeholder}
        aria-label={label}
        onChange={e => setDraft(e.target.value)}
        onBlur={commit}
        onKeyDown={e => e.key === 'Enter' && commit()}
      />
    </label>
  );
}

/** A one-line form: a text input and a button. */
export function InlineForm({
  label,
  button,
  onSubmit,
  placeholder,
}: {
  label: string;
  button: string;
  onSubmit: (value: string) => void;
  placeholder?: string;
}) {
  const [value, setValue] = useState('');
  return (
    <form
      className="inline-form"
      onSubmit={e => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Blank input is not submitted and stays in the field; otherwise the caller gets the text
        // without its outer spaces.
        if (!value.trim()) return;
        onSubmit(value.trim());
        setValue('');
      }}
    >
      <input value={value} onChange={e => setValue(e.target.value)} placeholder={placeholder} aria-label={label} />
      <button type="submit" className="btn btn-primary">
        {button}
      </button>
    </form>
  );
}

export function Empty({ children }: { children: ReactNode }) {
  return <p className="empty">{children}</p>;
}

/**
 * Pads to at least two digits: 5 gives "05", 14 stays "14".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
const hoursMinutes = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
const withSeconds = (date: Date) => `${hoursMinutes(date)}:${twoDigits(date.getSeconds())}`;

// By hand: the browser's locale formatting costs a quarter of a second at its first
// use on a slowed CPU, in the middle of the app's start.
/** The phone's local time of day, "14:05". */
export const clockTime = (at: number) => hoursMinutes(new Date(at));

/** The phone's local time of day with seconds, "14:05:09". */
export const time = (at: number) => withSeconds(new Date(at));

/** The phone's local date and time, "2023-11-14 22:13:20". */
export const dateTime = (at: number | string) => {
  const date = new Date(at);
  // `getMonth` counts from 0, so November is 10 and needs the 1 added to print as 11.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${withSeconds(date)}`;
};
