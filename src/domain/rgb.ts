const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** "#rrggbb" and an alpha text to a CSS colour text; a colour of another form gives NaN parts. */
export function hexToRGB(hex: string, alpha?: string | null): string {
  const valid = HEX_COLOR.test(hex);
  const channel = (start: number) => (valid ? parseInt(hex.slice(start, start + 2), 16) : NaN);
  const rgb = `${channel(1)}, ${channel(3)}, ${channel(5)}`;
  return alpha ? `rgba(${rgb}, ${alpha})` : `rgb(${rgb})`;
}
