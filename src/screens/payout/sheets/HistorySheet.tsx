import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { css, cubicBezier, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { backButton } from '../../../platform/backButton';
import { hp } from '../../../ui/layout';
import { Touchable } from '../../../ui/Touchable';
import { WHITE } from '../../../ui/colors';

/** The two resting heights: a sliver while closed, most of the height between the header and the tab bar while open. */
const OPEN_HEIGHT = '80%';
// Closed, the panel lies so far below its open place that 1 % of the height stays in sight: 79 of its 80.
const CLOSED_OFFSET = '98.75%';

// The panel's own move, on the platform's animation driver (CSS in the browser): it rises from below the
// sheet's edge from the frame the tap is drawn in, however busy the page is with the content's first drawing.
const PANEL_MOVE_MS = 250;
const OUT_EXPO = cubicBezier(0.16, 1, 0.3, 1);
const RISE = css.keyframes({
  from: { transform: [{ translateY: '100%' }] },
  to: { transform: [{ translateY: '0%' }] },
});
const MOVES = {
  animationName: RISE,
  animationDuration: PANEL_MOVE_MS,
  animationTimingFunction: OUT_EXPO,
  transitionProperty: 'transform',
  transitionDuration: PANEL_MOVE_MS,
  transitionTimingFunction: OUT_EXPO,
} as const;
const OPEN_PANEL = { ...MOVES, transform: [{ translateY: '0%' }] } as const;
const CLOSED_PANEL = { ...MOVES, transform: [{ translateY: CLOSED_OFFSET }] } as const;

const FADE_IN_MS = 250;
const PANEL_OUT_MS = 600;
const ABOVE_CONTENT = 101;
const BEHIND_CONTENT = -1;

export interface HistorySheetProps {
  readonly isVisible: boolean;
  /** Called by every close, also the first one when the sheet appears closed. */
  readonly onClose: () => void;
  readonly onOpened?: () => void;
  /** After `onClose`; `initial` for the close the sheet makes when it first appears. */
  readonly onClosed?: (initial: boolean) => void;
  readonly fadeOutMs: number;
  readonly stackOutMs: number;
  readonly children: ReactNode;
  readonly testID: string;
}

/**
 * A sheet that only code moves (no drag, no handle), over a darkening layer that covers
 * the screen's content between the header and the tab bar, which stay usable.
 */
export function HistorySheet({
  isVisible,
  onClose,
  onOpened,
  onClosed,
  fadeOutMs,
  stackOutMs,
  children,
  testID,
}: HistorySheetProps): React.JSX.Element {
  const opacity = useSharedValue(0);
  const zIndex = useSharedValue(BEHIND_CONTENT);
  const [isLayerActive, setLayerActive] = useState(false);
  const callbacks = useRef({ onClose, onOpened, onClosed });
  callbacks.current = { onClose, onOpened, onClosed };
  const first = useRef(true);
  // The panel exists while open and while it slides down; at rest it is gone, so a panel left
  // misplaced by the browser (a scrolled container, a hidden screen's zero height) cannot cover the screen.
  const [isPanelMounted, setPanelMounted] = useState(false);
  const unmount = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (unmount.current && clearTimeout(unmount.current)), []);

  const open = useCallback(() => {
    if (unmount.current) clearTimeout(unmount.current);
    unmount.current = null;
    // Mounted now, it rises from below the edge; still mounted, it moves back up from where it is.
    setPanelMounted(true);
    opacity.value = withTiming(1, { duration: FADE_IN_MS });
    zIndex.value = withTiming(ABOVE_CONTENT, { duration: FADE_IN_MS });
    setLayerActive(true);
    callbacks.current.onOpened?.();
  }, [opacity, zIndex]);

  const close = useCallback(
    (initial: boolean) => {
      if (unmount.current) clearTimeout(unmount.current);
      unmount.current = setTimeout(() => setPanelMounted(false), PANEL_OUT_MS);
      opacity.value = withTiming(0, { duration: fadeOutMs });
      zIndex.value = withTiming(BEHIND_CONTENT, { duration: stackOutMs });
      setLayerActive(false);
      callbacks.current.onClose();
      callbacks.current.onClosed?.(initial);
    },
    [opacity, zIndex, fadeOutMs, stackOutMs],
  );

  useEffect(() => {
    const initial = first.current;
    first.current = false;
    if (isVisible) open();
    else close(initial);
  }, [isVisible, open, close]);

  // Taken away while open (the screen left the front): closed all the same, so the store agrees.
  const isOpen = useRef(isVisible);
  isOpen.current = isVisible;
  useEffect(
    () => () => {
      if (!isOpen.current) return;
      callbacks.current.onClose();
      callbacks.current.onClosed?.(false);
    },
    [],
  );

  // While open, the back key closes the sheet; registered after the screen's own handler, it is asked first.
  useEffect(() => {
    if (!isVisible) return undefined;
    return backButton.addHandler(() => {
      callbacks.current.onClose();
      return true;
    });
  }, [isVisible]);

  const layer = useAnimatedStyle(() => ({ opacity: opacity.value, zIndex: Math.round(zIndex.value) }));
  // The owner hides the sheet, and the change of `isVisible` runs the close.
  const closeByTap = useCallback(() => callbacks.current.onClose(), []);
  return (
    <View
      style={[StyleSheet.absoluteFill, isLayerActive ? styles.raised : styles.lowered]}
      pointerEvents="box-none"
      testID={testID}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.layer, layer]}
        pointerEvents={isLayerActive ? 'auto' : 'none'}
      >
        <Touchable
          accessibilityLabel="close"
          dimTo={1}
          style={StyleSheet.absoluteFill}
          onPress={closeByTap}
          testID={`${testID}-layer`}
          focusable={isLayerActive}
        />
      </Animated.View>
      {/* Mounted with the tap that opens it, not an effect later, and placed without a measure. */}
      {isVisible || isPanelMounted ? (
        <View style={[StyleSheet.absoluteFill, styles.sheet]} pointerEvents="box-none">
          <Animated.View style={[styles.panel, isVisible ? OPEN_PANEL : CLOSED_PANEL]} testID={`${testID}-panel`}>
            {isVisible ? children : null}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Each sheet stacks on its own, the open one above the other and the screen's buttons. The
  // panel reaches below the screen while it rests low; clipped, it gives the page nothing to scroll.
  raised: { zIndex: 2, overflow: 'hidden' },
  lowered: { zIndex: 1, overflow: 'hidden' },
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  sheet: { zIndex: ABOVE_CONTENT + 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: OPEN_HEIGHT,
    backgroundColor: WHITE,
    borderTopLeftRadius: hp(1 / 40),
    borderTopRightRadius: hp(1 / 40),
    overflow: 'hidden',
  },
});
