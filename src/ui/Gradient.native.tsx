import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type { GradientProps } from './Gradient.types';

export type { GradientProps } from './Gradient.types';

/** A linear gradient box; on the phone the native gradient view draws it. */
export function Gradient({ colors, locations, start, end, style, children, testID }: GradientProps): React.JSX.Element {
  return (
    <LinearGradient
      colors={[...colors]}
      locations={locations ? [...locations] : undefined}
      start={start ?? { x: 0.5, y: 0 }}
      end={end ?? { x: 0.5, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
