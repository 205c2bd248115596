import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// One range for every measure: the document keeps each range it has made up to date at every change of
// the page until it is collected, and a list that adds and drops rows as it scrolls made hundreds.
let measuring: Range | null = null;

/** The width the text needs on one line, to the fraction of a pixel. */
function textWidth(el: HTMLElement): number {
  measuring ??= document.createRange();
  measuring.selectNodeContents(el);
  const { width } = measuring.getBoundingClientRect();
  // Left on the text, the range would keep its node alive after the text is gone.
  measuring.setStart(document, 0);
  measuring.collapse(true);
  return width;
}

/** How far the text must shrink to fit its box; 1 or more when it fits. */
function room(el: HTMLElement, singleLine: boolean): number {
  // One line overflows sideways; several lines are clamped and overflow downwards.
  if (singleLine) return el.getBoundingClientRect().width / Math.max(textWidth(el), 0.01);
  return el.scrollHeight > el.clientHeight + 1 ? Math.sqrt(el.clientHeight / el.scrollHeight) : 1;
}

/** Shrinks the element's font until its text fits its box (the browser has no such setting). */
function fit(el: HTMLElement, singleLine: boolean, minimumScale: number, styleSize: number | undefined): void {
  // On a hidden screen (an inactive tab) the box has no size: measured there, every text would shrink to its minimum.
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return;
  // Start from the size the style asks for; the element's inline size may be an earlier fit. Written only
  // then: a write makes the next text's measure lay the page out again.
  const asked = styleSize === undefined ? '' : `${styleSize}px`;
  if (asked !== '' && el.style.fontSize !== '' && el.style.fontSize !== asked) el.style.fontSize = asked;
  const base = styleSize ?? parseFloat(getComputedStyle(el).fontSize);
  if (!Number.isFinite(base)) return;
  let size = base;
  for (let i = 0; i < 10 && size > base * minimumScale; i++) {
    const ratio = room(el, singleLine);
    if (ratio >= 1) return;
    size = Math.max(base * minimumScale, size * Math.min(ratio * 0.99, 0.97));
    el.style.fontSize = `${size.toFixed(2)}px`;
  }
}

interface Watched {
  readonly refit: () => void;
  width: number | null;
}

// One observer and one font listener for every fitted text: made per text, they cost a screen of texts
// a tenth of a second on a slow phone as it first shows.
const watched = new Map<Element, Watched>();
let resized: ResizeObserver | null = null;
let fontsWatched = false;

/** Fits the text again when its box changes width and when a font comes in, until the returned stop. */
function watch(el: HTMLElement, refit: () => void): () => void {
  if (!fontsWatched && document.fonts) {
    // Measured with a fallback face while the app's fonts load; measured again as each one comes in.
    document.fonts.addEventListener('loadingdone', () => watched.forEach(each => each.refit()));
    fontsWatched = true;
  }
  if (!resized && typeof ResizeObserver === 'function') {
    resized = new ResizeObserver(entries => {
      for (const entry of entries) {
        const each = watched.get(entry.target);
        if (!each) continue;
        // The first report is the box just fitted, and heights follow the fit itself: neither measures again.
        const was = each.width;
        each.width = entry.contentRect.width;
        if (was !== null && was !== each.width) each.refit();
      }
    });
  }
  const entry: Watched = { refit, width: null };
  watched.set(el, entry);
  resized?.observe(el);
  return () => {
    if (watched.get(el) !== entry) return;
    watched.delete(el);
    resized?.unobserve(el);
  };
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
  const styleSize = StyleSheet.flatten(rest.style)?.fontSize;

  // Runs after every render: the text or its box may have changed.
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!shrink || !el || typeof el.scrollWidth !== 'number' || typeof getComputedStyle !== 'function') return;
    const refit = () => fit(el, singleLine, minimumScale, styleSize);
    refit();
    // Again when a font comes in, and when its box changes width, e.g. when a hidden screen shows again
    // after its texts changed.
    return watch(el, refit);
  });

  return (
    <Text ref={ref} {...rest} numberOfLines={numberOfLines} adjustsFontSizeToFit={shrink} allowFontScaling={false} />
  );
}
