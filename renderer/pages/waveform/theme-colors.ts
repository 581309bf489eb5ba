/** Used where the stylesheet gives no accent, so lanes and strips still draw in one brand colour. */
export const fallbackAccentColor = "#5b4ee6";

/** A colour custom property as the document root resolves it; empty when unset or outside a page. */
export function readRootColor(property: string): string {
  if (typeof document === "undefined") return "";
  return getComputedStyle(document.documentElement).getPropertyValue(property).trim();
}

/** The accent colour of the current appearance. */
export function currentAccentColor(): string {
  return readRootColor("--accent") || fallbackAccentColor;
}

/** The bar colour of the waveform strips: the theme's wave colour, else the accent. */
export function currentWaveColor(): string {
  return readRootColor("--wave") || currentAccentColor();
}
