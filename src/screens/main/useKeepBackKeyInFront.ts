import { useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { backButton } from '../../platform/backButton';

/**
 * While the screen is in front, the back key does nothing. A tab press pushes the next tab over this screen, which
 * stays mounted beneath it; there the key passes on, so the tab on top goes back to the one before.
 * Registered once at mount rather than at each focus, so prompts and sheets shown later are still asked first.
 */
export function useKeepBackKeyInFront(navigation: Pick<NavigationProp<ParamListBase>, 'isFocused'>): void {
  const handle = useRef(navigation);
  handle.current = navigation;
  useEffect(() => backButton.addHandler(() => handle.current.isFocused()), []);
}
