import React, {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface Frame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Layer {
  /** Puts content on the layer over the given frame; null takes it away. */
  show(id: string, entry: { readonly frame: Frame; readonly content: ReactNode } | null): void;
  /** Where a view lies on the layer. */
  locate(view: View, found: (frame: Frame) => void): void;
}

const LayerContext = createContext<Layer | null>(null);

/**
 * Holds the navigation stack and, drawn after it, a layer over the whole app screen: a
 * screen's content lies under its stack header, so whatever must cross the header is put
 * here. Prompts still come above it (a window of their own on the phone).
 */
export function ScreenOverlayHost({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const layer = useRef<View>(null);
  const [entries, setEntries] = useState<ReadonlyMap<string, { frame: Frame; content: ReactNode }>>(new Map());
  const value = useMemo<Layer>(
    () => ({
      show: (id, entry) =>
        setEntries(current => {
          if (!entry && !current.has(id)) return current;
          const next = new Map(current);
          if (entry) next.set(id, entry);
          else next.delete(id);
          return next;
        }),
      locate: (view, found) => {
        if (!layer.current) return;
        view.measureLayout(layer.current, (left, top, width, height) => found({ left, top, width, height }));
      },
    }),
    [],
  );
  return (
    <LayerContext.Provider value={value}>
      {children}
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" collapsable={false}>
        {[...entries].map(([id, { frame, content }]) => (
          <View key={id} style={[styles.frame, frame]} pointerEvents="none">
            {content}
          </View>
        ))}
      </View>
    </LayerContext.Provider>
  );
}

/**
 * Its content, laid out over the area where it stands (its parent's full size), drawn on the
 * host's layer above every screen and header, and never touched. Without a host it is drawn
 * in place.
 */
export function ScreenOverlay({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const layer = useContext(LayerContext);
  const anchor = useRef<View>(null);
  const id = useId();
  const [frame, setFrame] = useState<Frame | null>(null);
  const locate = useCallback(() => {
    if (layer && anchor.current) layer.locate(anchor.current, setFrame);
  }, [layer]);
  useLayoutEffect(() => {
    if (layer && frame) layer.show(id, { frame, content: children });
  }, [layer, id, frame, children]);
  useLayoutEffect(() => () => layer?.show(id, null), [layer, id]);

  if (!layer) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {children}
      </View>
    );
  }
  return (
    <View ref={anchor} style={StyleSheet.absoluteFill} pointerEvents="none" collapsable={false} onLayout={locate} />
  );
}

const styles = StyleSheet.create({ frame: { position: 'absolute', overflow: 'visible' } });
