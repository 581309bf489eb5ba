const sixDigitHex = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** "#rrggbb" (the "#" optional) as rgba() with the given alpha; any other colour text comes back as it was. */
export function hexToRgba(color: string, alpha: number): string {
  const match = sixDigitHex.exec(color.trim());
  if (!match) return color;
  const [red, green, blue] = match.slice(1).map((pair) => Number.parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
