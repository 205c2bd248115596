import React from 'react';
import { WHITE } from '../colors';
import { PulseRing } from '../ring/PulseRing';

/** The white ring that pulses behind an enabled alternative call-to-action button. */
export function Ring(): React.JSX.Element {
  return <PulseRing color={WHITE} cycleMs={1800} testID="button-ring" />;
}
