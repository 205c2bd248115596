import type { RefObject } from 'react';
import type { BlurEvent, View } from 'react-native';

const SCREEN_ID = 'app-root';

/**
 * Whether a field losing the focus ends its editing. In the browser a press
 * first takes the focus from the field: a press on `pressTarget` is handled by
 * its own button, and focus that moves off the phone's screen (to the
 * simulator's own controls) is no edit ending on the phone.
 */
export function isEndOfEditing(event: BlurEvent, pressTarget: RefObject<View | null>): boolean {
  if (typeof Node === 'undefined' || typeof document === 'undefined') return true;
  const next = (event.nativeEvent as unknown as FocusEvent | undefined)?.relatedTarget;
  if (!(next instanceof Node)) return true;
  const box = pressTarget.current as unknown as HTMLElement | null;
  if (box && typeof box.contains === 'function' && box.contains(next)) return false;
  const screen = document.getElementById(SCREEN_ID);
  return screen === null || screen.contains(next);
}
