/**
 * "#rrggbb" as "rgb(r, g, b)", or with an opacity text as "rgba(r, g, b, opacity)".
 * The opacity is passed through as written ("0.5" stays "0.5").
 */
export function hexToRGB(hex: string, alpha?: string): string {
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  return alpha === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const HEX6 = /^#[0-9a-f]{6}$/i;

/** A colour at the given opacity; colours not written as "#rrggbb" are left as they are. */
export function withOpacity(color: string, opacity: number): string {
  return HEX6.test(color) ? hexToRGB(color, String(opacity)) : color;
}
