import React, { useLayoutEffect, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;

/** Shrinks the element's font until its text fits its box (the browser has no such setting). */
function fit(el: HTMLElement, singleLine: boolean, minimumScale: number): void {
  el.style.fontSize = '';
  const base = parseFloat(getComputedStyle(el).fontSize);
  if (!Number.isFinite(base)) return;
  let size = base;
  for (let i = 0; i < 10 && overflows(el) && size > base * minimumScale; i++) {
    const ratio = singleLine ? el.clientWidth / el.scrollWidth : Math.sqrt(el.clientHeight / el.scrollHeight);
    size = Math.max(base * minimumScale, size * Math.min(ratio, 0.97));
    el.style.fontSize = `${size.toFixed(2)}px`;
  }
}

/**
 * The kit's raw text: never follows the system font scale, and a text with a
 * line limit shrinks to fit it unless told otherwise.
 */
export function AppText({
  numberOfLines,
  adjustsFontSizeToFit,
  minimumFontScale,
  ...rest
}: TextProps): React.JSX.Element {
  const ref = useRef<Text>(null);
  const shrink = adjustsFontSizeToFit ?? numberOfLines !== undefined;
  const singleLine = numberOfLines === 1;
  const minimumScale = minimumFontScale || 0.3;

  // Runs after every render: the text or its box may have changed.
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!shrink || !el || typeof el.scrollWidth !== 'number' || typeof getComputedStyle !== 'function') return;
    fit(el, singleLine, minimumScale);
    // Measured with a fallback face while the app's fonts load; measure again once they are in.
    let live = true;
    void document.fonts?.ready.then(() => live && fit(el, singleLine, minimumScale));
    return () => {
      live = false;
    };
  });

  return <Text ref={ref} {...rest} numberOfLines={numberOfLines} allowFontScaling={false} />;
}
