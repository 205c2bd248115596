import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** What a touch surface adds to take a touch's press at the finger's release. */
export interface ReleasePress {
  /** Props for the pressed view. */
  readonly handlers: object;
  /** Whether a press reported by the toolkit is the one already taken at the release. */
  readonly alreadyPressed: () => boolean;
}

const NONE: ReleasePress = { handlers: {}, alreadyPressed: () => false };
/** Further than this from where it went down, the finger swiped rather than tapped. */
const SLOP_PX = 10;
/** A click the browser still makes of a taken release comes within this. */
const CLICK_AFTER_MS = 800;

interface Point {
  readonly clientX: number;
  readonly clientY: number;
}
interface TouchLike {
  readonly preventDefault: () => void;
  readonly currentTarget: unknown;
  readonly nativeEvent: { readonly touches: ArrayLike<Point>; readonly changedTouches: ArrayLike<Point> };
}

const inside = (target: unknown, at: Point): boolean => {
  const box = (target as Partial<HTMLElement>).getBoundingClientRect?.();
  return (
    !!box && at.clientX >= box.left && at.clientX <= box.right && at.clientY >= box.top && at.clientY <= box.bottom
  );
};

/**
 * A tap of a touch screen presses when the finger lifts, as on the phone, rather than at the click the browser
 * makes of it a task later, after its pointer, mouse and focus events; the click is then cancelled. A finger
 * that moved away, or lifted outside, leaves the browser to decide, as before. Mouse and keys are untouched.
 */
export function usePressAtRelease(
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  enabled: boolean,
): ReleasePress {
  const press = useRef(onPress);
  press.current = onPress;
  const down = useRef<Point | null>(null);
  const pressedAt = useRef(-Infinity);
  return useMemo(() => {
    if (!enabled) return NONE;
    return {
      handlers: {
        onTouchStart: (event: TouchLike) => {
          const touches = event.nativeEvent.touches;
          down.current = touches.length === 1 ? { clientX: touches[0].clientX, clientY: touches[0].clientY } : null;
        },
        onTouchCancel: () => {
          down.current = null;
        },
        onTouchEnd: (event: TouchLike) => {
          const from = down.current;
          down.current = null;
          const at = event.nativeEvent.changedTouches[0];
          if (!from || !at || !press.current) return;
          if (Math.hypot(at.clientX - from.clientX, at.clientY - from.clientY) > SLOP_PX) return;
          if (!inside(event.currentTarget, at)) return;
          event.preventDefault();
          pressedAt.current = performance.now();
          press.current(event as unknown as GestureResponderEvent);
        },
      },
      alreadyPressed: () => performance.now() - pressedAt.current < CLICK_AFTER_MS,
    };
  }, [enabled]);
}
