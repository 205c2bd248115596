import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import BottomSheet, { BottomSheetView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import Animated, { Easing, makeMutable, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { backButton } from '../../../platform/backButton';
import { hp } from '../../../ui/layout';
import { Touchable } from '../../../ui/Touchable';
import { WHITE } from '../../../ui/colors';

/** The open panel's share of the height between the header and the tab bar. */
const OPEN_SHARE = 0.8;
/** The two resting heights: a sliver while closed, most of the screen while open. */
export const SNAP_POINTS = ['1%', `${OPEN_SHARE * 100}%`];
const CLOSED = 0;
const OPEN = 1;

const FADE_IN_MS = 250;
// The panel's move on the phone, given on every platform: elsewhere (the browser) the library takes a
// heavy spring that barely moves in its first frames, so a sheet came into sight a few frames late.
const PANEL_MOVE = { duration: 250, easing: Easing.out(Easing.exp) };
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
  const sheet = useRef<BottomSheet>(null);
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
    setPanelMounted(true);
    // Mounted now, it rises by itself from its first index; still mounted, it is moved.
    sheet.current?.snapToIndex(OPEN);
    opacity.value = withTiming(1, { duration: FADE_IN_MS });
    zIndex.value = withTiming(ABOVE_CONTENT, { duration: FADE_IN_MS });
    setLayerActive(true);
    callbacks.current.onOpened?.();
  }, [opacity, zIndex]);

  const close = useCallback(
    (initial: boolean) => {
      sheet.current?.snapToIndex(CLOSED);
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
  const handle = useMemo(() => null, []);
  // The library lays its view out from the panel's top edge only, as tall as its content: given the open
  // panel's height, the lists inside scroll within it, down to the tab bar and no further.
  const [height, setHeight] = useState<number | null>(null);
  const measured = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const content = useMemo(() => (height === null ? styles.content : { height: height * OPEN_SHARE }), [height]);
  // Told the height it moves in, the library places the panel from its first drawing rather than after
  // measuring its container, which took a slow phone a few frames after the tap.
  const containerLayout = useMemo(
    () => (height === null ? undefined : makeMutable({ height, offset: { top: 0, bottom: 0, left: 0, right: 0 } })),
    [height],
  );

  return (
    <View
      style={[StyleSheet.absoluteFill, isLayerActive ? styles.raised : styles.lowered]}
      pointerEvents="box-none"
      testID={testID}
      onLayout={measured}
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
      {/* Mounted with the tap that opens it, not an effect later. */}
      {isVisible || isPanelMounted ? (
        <View style={[StyleSheet.absoluteFill, styles.sheet]} pointerEvents="box-none">
          <BottomSheet
            ref={sheet}
            index={OPEN}
            snapPoints={SNAP_POINTS}
            animationConfigs={PANEL_MOVE}
            containerLayoutState={containerLayout}
            enableDynamicSizing={false}
            enablePanDownToClose={false}
            enableContentPanningGesture={false}
            enableHandlePanningGesture={false}
            enableOverDrag={false}
            handleComponent={handle}
            backgroundComponent={Background}
            backgroundStyle={styles.background}
            // The library's defaults make the panel a slider (no value, and the lists' buttons
            // nested in it); the panel only holds the sheet's content, so it takes no role.
            accessible={null}
            accessibilityRole={null}
            accessibilityLabel={null}
          >
            <BottomSheetView style={content}>{isVisible ? children : null}</BottomSheetView>
          </BottomSheet>
        </View>
      ) : null}
    </View>
  );
}

/** The library's background without its slider role: only code moves this sheet. */
function Background({ style, pointerEvents }: BottomSheetBackgroundProps): React.JSX.Element {
  return <View pointerEvents={pointerEvents} style={style} />;
}

const styles = StyleSheet.create({
  // Each sheet stacks on its own, the open one above the other and the screen's buttons. The
  // panel reaches below the screen while it rests low; clipped, it gives the page nothing to scroll.
  raised: { zIndex: 2, overflow: 'hidden' },
  lowered: { zIndex: 1, overflow: 'hidden' },
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  sheet: { zIndex: ABOVE_CONTENT + 1 },
  background: { backgroundColor: WHITE, borderTopLeftRadius: hp(1 / 40), borderTopRightRadius: hp(1 / 40) },
  content: { flex: 1 },
});
