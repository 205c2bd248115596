import type { BlurEvent } from 'react-native';

/**
 * Whether a field losing the focus ends its editing. In the browser a press
 * on a button first takes the focus from the field, where on the phone the
 * field keeps it: focus that moves to another element is such a press (the
 * element's own handler acts, or it is the simulator's own controls). Only
 * focus that goes nowhere (the done key, a tap on the background) ends it.
 */
export function isEndOfEditing(event: BlurEvent): boolean {
  if (typeof Node === 'undefined') return true;
  const next = (event.nativeEvent as unknown as FocusEvent | undefined)?.relatedTarget;
  return !(next instanceof Node);
}
