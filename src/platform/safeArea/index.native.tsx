import React from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';
import type { SafeAreaRootComponent, UseSafeAreaInsets } from './types';

/** The window's insets as the phone gave them at start, so the first drawing already has them. */
export const SafeAreaRoot: SafeAreaRootComponent = function SafeAreaRoot({ children }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
};

export const useSafeAreaInsets: UseSafeAreaInsets = useLibraryInsets;
