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

/** One text to fit, as its last drawing asked. */
interface Fit {
  readonly el: HTMLElement;
  readonly singleLine: boolean;
  readonly minimumScale: number;
  readonly styleSize: number | undefined;
}

/**
 * Shrinks each element's font until its text fits its box (the browser has no such setting). All the texts'
 * measures come before any of their writes, round by round: a write makes the next measure lay the page out
 * again, so a screen of texts is laid out once per round, not once per text.
 */
function fitAll(fits: readonly Fit[]): void {
  // On a hidden screen (an inactive tab) the box has no size: measured there, every text would shrink to its minimum.
  const shown = fits.filter(({ el }) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  // Start from the size the style asks for; the element's inline size may be an earlier fit. Written only
  // then, for the same reason.
  for (const { el, styleSize } of shown) {
    const asked = styleSize === undefined ? '' : `${styleSize}px`;
    if (asked !== '' && el.style.fontSize !== '' && el.style.fontSize !== asked) el.style.fontSize = asked;
  }
  let open = shown
    .map(fit => {
      const base = fit.styleSize ?? parseFloat(getComputedStyle(fit.el).fontSize);
      return { fit, base, size: base };
    })
    .filter(each => Number.isFinite(each.base));
  for (let round = 0; round < 10 && open.length > 0; round++) {
    open = open.filter(each => each.size > each.base * each.fit.minimumScale);
    const ratios = open.map(({ fit }) => room(fit.el, fit.singleLine));
    open = open.filter((each, i) => {
      if (ratios[i] >= 1) return false;
      each.size = Math.max(each.base * each.fit.minimumScale, each.size * Math.min(ratios[i] * 0.99, 0.97));
      each.fit.el.style.fontSize = `${each.size.toFixed(2)}px`;
      return true;
    });
  }
}

interface Watched {
  fit: Fit;
  width: number | null;
  /** Drawn since its last fit: the observer's next report fits it, whatever the width. */
  due: boolean;
}

// One observer and one font listener for every fitted text: made per text, they cost a screen of texts
// a tenth of a second on a slow phone as it first shows.
const watched = new Map<Element, Watched>();
let resized: ResizeObserver | null = null;
let fontsWatched = false;

/**
 * Fits the text after the browser's next layout, and again when its box changes width and when a font comes
 * in, until the returned stop. The observer reports a box it starts watching once the page is laid out and
 * before it is painted: the texts drawn by one commit are then fitted together, without laying the page out
 * inside the commit. Without an observer the text is fitted at once.
 */
function watch(fit: Fit): () => void {
  if (!fontsWatched && document.fonts) {
    // Measured with a fallback face while the app's fonts load; measured again as each one comes in.
    document.fonts.addEventListener('loadingdone', () => fitAll([...watched.values()].map(each => each.fit)));
    fontsWatched = true;
  }
  if (!resized && typeof ResizeObserver === 'function') {
    resized = new ResizeObserver(entries => {
      const fits: Fit[] = [];
      for (const entry of entries) {
        const each = watched.get(entry.target);
        if (!each) continue;
        // Heights follow the fit itself: only a drawing or a change of width measures again.
        const was = each.width;
        each.width = entry.contentRect.width;
        if (each.due || (was !== null && was !== each.width)) fits.push(each.fit);
        each.due = false;
      }
      if (fits.length > 0) fitAll(fits);
    });
  }
  const { el } = fit;
  const entry: Watched = { fit, width: null, due: true };
  watched.set(el, entry);
  if (resized) resized.observe(el);
  else fitAll([fit]);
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

  // After every drawing: the text or its box may have changed. Watched anew, it is fitted after the next
  // layout; again when its box changes width, e.g. when a hidden screen shows again after its texts changed.
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    // Whether it is an element, asked without reading a size: reading one would lay the page out here.
    if (!shrink || !el || !('scrollWidth' in el) || typeof getComputedStyle !== 'function') return;
    return watch({ el, singleLine, minimumScale, styleSize });
  });

  return (
    <Text ref={ref} {...rest} numberOfLines={numberOfLines} adjustsFontSizeToFit={shrink} allowFontScaling={false} />
  );
}
