import { useEffect, useRef } from 'react';
import { backButton } from '../platform/backButton';

/** The value handed in at the previous render; undefined on the first. */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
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
