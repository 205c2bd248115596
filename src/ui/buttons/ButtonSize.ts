/**
 * Names the button sizes as string constants, with a matching union type.
 */
export const ButtonSize = {
  Large: 'large',
  Medium: 'medium',
  Small: 'small',
} as const;

export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];
