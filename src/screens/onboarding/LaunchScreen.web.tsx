import React, { type ReactNode } from 'react';

const LAUNCH_SCREEN_FADE_MS = 220;

// In the browser the launch screen is part of the page (web/index.html), drawn before
// any script as a phone draws its own, so it needs neither React nor the toolkit, and
// the entry's first drawing and the whole app's can both hide it without it showing twice.
// Unit tests run this variant without a page, and so without a launch screen.
const element = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('launch-screen');

let fadeTimer: ReturnType<typeof setTimeout> | undefined;

/** Covers the app again: each new drawing of it begins with the launch screen. */
export function showLaunchScreen(): void {
  const screen = element();
  if (!screen) return;
  clearTimeout(fadeTimer);
  fadeTimer = undefined;
  screen.classList.remove('fading');
  screen.hidden = false;
}

/** Starts the launch screen's fade; later calls change nothing. */
export function hideLaunchScreen(): void {
  const screen = element();
  if (!screen || screen.hidden || screen.classList.contains('fading')) return;
  screen.classList.add('fading');
  fadeTimer = setTimeout(() => {
    fadeTimer = undefined;
    screen.hidden = true;
  }, LAUNCH_SCREEN_FADE_MS);
}

export const useHideLaunchScreen = (): (() => void) => hideLaunchScreen;

/** The start screen's content; the launch screen over it is the page's. */
export function LaunchScreen({ children }: { readonly children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
