import type { ViewStyle } from 'react-native';

/** On the phone a list's rows outside the window are the list's own business. */
export function skipOffscreen(_height: number): ViewStyle | null {
  return null;
}
