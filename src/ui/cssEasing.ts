import { cubicBezier } from 'react-native-reanimated';

/** Quadratic ease in and out (the animation library's `Easing.inOut(Easing.quad)`) as a CSS curve. */
export const IN_OUT_QUAD = cubicBezier(0.455, 0.03, 0.515, 0.955);
