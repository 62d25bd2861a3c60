// The shared palette. Colours are CSS colours; `alpha` gives a colour at an opacity.
export const AppColors = {
  primary: '#00B074',
  red: '#FF5353',
  text: '#2B2B2B',
  secondaryText: '#555555',
  muted: '#959595',
  border: '#CCD1F0',
  pageBackground: '#F4F7FE',
  white: '#FFFFFF',
} as const;

/** `hex` (#RRGGBB) at `opacity` (0 to 1). */
export function alpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
