import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

interface ModalHostProps {
  readonly mounted: boolean;
  readonly onBackButtonPress?: () => void;
  readonly children: ReactNode;
}

/** The phone's modal window; while it shows it receives the back button itself. */
export function ModalHost({ mounted, onBackButtonPress, children }: ModalHostProps): React.JSX.Element {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={mounted}
      onRequestClose={() => onBackButtonPress?.()}
    >
      {children}
    </Modal>
  );
}
