import React from 'react';
import { GradientButtonBase, type GradientCtaButtonProps } from './GradientButtonBase';

export interface GradientCtaAltButtonProps extends GradientCtaButtonProps {
  /** A spinner in place of the label; presses still count. */
  readonly isLoading?: boolean;
}

const COLORS = ['#ff7d44', '#ff4f4f', '#fc0fa5'];

/** The warm call to action of the prompts, with its pulsing ring while enabled. */
export function GradientCtaAltButton(props: GradientCtaAltButtonProps): React.JSX.Element {
  return <GradientButtonBase {...props} defaultColors={COLORS} withRing />;
}
