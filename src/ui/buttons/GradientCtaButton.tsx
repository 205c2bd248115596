/*
 * Gives the shared gradient button its default colours and no ring.
 */
import React from 'react';
import { GradientButtonBase, type GradientCtaButtonProps } from './GradientButtonBase';

export type { GradientCtaButtonProps } from './GradientButtonBase';

const COLORS = ['#fc0f59', '#b603a4', '#5607c9'];

/** The main call to action. */
export function GradientCtaButton(props: GradientCtaButtonProps): React.JSX.Element {
  // Fixed props follow the spread, so callers can't override them.
  return <GradientButtonBase {...props} defaultColors={COLORS} withRing={false} />;
}
