import type React from 'react';
import type { ReactNode } from 'react';

/**
 * How far the phone's own bars and its camera cutout reach over the app's screen, per edge, in
 * layout pixels: zero on an edge where the bar lies beside the app's window rather than over it.
 */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Holds the phone's insets for everything drawn inside it, the app's views and the navigation
 * library alike (both read them through the safe-area library's context).
 */
export type SafeAreaRootComponent = (props: { readonly children: ReactNode }) => React.JSX.Element;

/** The insets where the caller draws; below a `SafeAreaRoot`. */
export type UseSafeAreaInsets = () => SafeAreaInsets;
