import type { BlurEvent } from 'react-native';

/**
 * Whether a field losing the focus ends its editing. On the phone a tap on a
 * button leaves the field focused, so every loss of focus does.
 */
export function isEndOfEditing(_event: BlurEvent): boolean {
  return true;
}
