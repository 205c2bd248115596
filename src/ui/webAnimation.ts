import type { ViewStyle } from 'react-native';

/** Quadratic ease in and out (`Easing.inOut(Easing.quad)`, the phone's default timing) as a CSS curve. */
export const CSS_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

type Transforms = Exclude<NonNullable<ViewStyle['transform']>, string>;

const PIXELS = new Set(['translateX', 'translateY', 'perspective']);

/** A list of transforms as a CSS `transform` value, for keyframes that react-native-web passes through as written. */
export function cssTransform(transforms: Transforms): string {
  return transforms
    .flatMap(step =>
      Object.entries(step).map(([name, value]) => {
        const amount = typeof value === 'number' && PIXELS.has(name) ? `${value}px` : String(value);
        return `${name}(${amount})`;
      }),
    )
    .join(' ');
}
