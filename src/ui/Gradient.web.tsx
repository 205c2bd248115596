import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GradientPoint, GradientProps } from './Gradient.types';

export type { GradientProps } from './Gradient.types';

/** CSS angle of the line from `start` to `end`: 0deg points up, 90deg right. */
export function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint,
  end: GradientPoint,
): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0);
    return `${color} ${Math.round(at * 1000) / 10}%`;
  });
  return `linear-gradient(${cssAngle(start, end)}deg, ${stops.join(', ')})`;
}

/** A linear gradient box; in the browser a CSS gradient draws it. */
export function Gradient({ colors, locations, start, end, style, children, testID }: GradientProps): React.JSX.Element {
  const backgroundImage = cssLinearGradient(colors, locations, start ?? { x: 0.5, y: 0 }, end ?? { x: 0.5, y: 1 });
  // react-native-web passes backgroundImage through to the element's style.
  const face = { backgroundImage } as ViewStyle;
  return (
    <View style={[style, face]} testID={testID}>
      {children}
    </View>
  );
}
