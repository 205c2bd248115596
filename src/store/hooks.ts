import { useEffect, useRef } from 'react';
import { backButton } from '../platform/backButton';

/**
 * The value handed in at the previous render; undefined on the first. A view drawn ahead of its showing
 * (a prepared tab) was drawn with the value of that time: given `now`, the render it first shows with
 * counts as having been handed what `now` reads then.
 */
export function usePrevious<T>(value: T, now?: () => T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  const shown = useRef(false);
  useEffect(() => {
    ref.current = !shown.current && now ? now() : value;
    shown.current = true;
  });
  return ref.current;
}

/** While mounted, the hardware back button runs `handler` and is consumed. */
export function useRegisterBackButtonHandler(handler: () => void): void {
  useEffect(
    () =>
      backButton.addHandler(() => {
        handler();
        return true;
      }),
    [handler],
  );
}
