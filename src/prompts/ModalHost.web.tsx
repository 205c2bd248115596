import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createPortal } from 'react-dom';
import { backButton } from '../platform/backButton';

interface ModalHostProps {
  readonly mounted: boolean;
  readonly onBackButtonPress?: () => void;
  readonly children: ReactNode;
}

/**
 * In the browser a prompt covers the simulated phone's screen, not the whole
 * page: the overlay is placed in the phone's screen element. The simulated
 * back button reaches it through the back-button service.
 */
export function ModalHost({ mounted, onBackButtonPress, children }: ModalHostProps): React.JSX.Element | null {
  const onBack = useRef(onBackButtonPress);
  onBack.current = onBackButtonPress;

  useEffect(() => {
    if (!mounted) return undefined;
    return backButton.addHandler(() => {
      onBack.current?.();
      return true;
    });
  }, [mounted]);

  if (!mounted) return null;
  const overlay = <View style={styles.overlay}>{children}</View>;
  const screen = typeof document === 'undefined' ? null : document.getElementById('app-root');
  return screen ? createPortal(overlay, screen) : overlay;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
