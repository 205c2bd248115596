import React from 'react';
import { RED_RING } from '../colors';
import { PulseRing } from './PulseRing';

/** The red ring behind the offers' play buttons and the share buttons. */
export function Ring(): React.JSX.Element {
  return <PulseRing color={RED_RING} cycleMs={2200} testID="red-ring" />;
}
