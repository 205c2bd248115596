import React from 'react';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';
import { phone } from '../../../simulator/core';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/layout';
import type { SafeAreaRootComponent, UseSafeAreaInsets } from './types';

const FRAME = { x: 0, y: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT };

/**
 * The simulated phone's insets, handed to the safe-area library's context. Its own web provider
 * reads the browser window's insets, which know nothing of the phone drawn in the page, and only
 * after the first drawing, which it then draws again; the phone's display is known before it.
 */
export const SafeAreaRoot: SafeAreaRootComponent = function SafeAreaRoot({ children }) {
  return (
    <SafeAreaFrameContext.Provider value={FRAME}>
      <SafeAreaInsetsContext.Provider value={phone.display.insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
};

export const useSafeAreaInsets: UseSafeAreaInsets = useLibraryInsets;
