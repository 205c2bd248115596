import React from 'react';

// The bottom-sheet library needs the phone's gesture system, which Jest does not have: tests
// put this stand-in in its place (`jest.mock`), which draws the content and records each move.
// The browser tests run the library itself.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('@gorhom/bottom-sheet/mock');

/** Every snap the sheets were sent to, with their snap points, oldest first. */
export const snaps: { readonly snapPoints: readonly string[]; readonly index: number }[] = [];

interface Props {
  readonly snapPoints: readonly string[];
  readonly index: number;
  readonly children?: React.ReactNode;
}

class BottomSheet extends React.Component<Props> {
  constructor(props: Props) {
    super(props);
    snaps.push({ snapPoints: props.snapPoints, index: props.index });
  }
  snapToIndex(index: number): void {
    snaps.push({ snapPoints: this.props.snapPoints, index });
  }
  render(): React.ReactNode {
    return this.props.children;
  }
}

module.exports = { ...library, __esModule: true, default: BottomSheet, snaps };
