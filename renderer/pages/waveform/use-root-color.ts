import { useSyncExternalStore } from "react";
import { currentAccentColor, currentWaveColor } from "./theme-colors.ts";

// The appearance is applied by writing the root element's class and style
// (theme and accent), so watching those two attributes catches every change.
function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["class", "style"] });
  return () => observer.disconnect();
}

/** The accent colour of the current appearance, kept up to date as the user changes it. */
export function useAccentColor(): string {
  return useSyncExternalStore(subscribe, currentAccentColor, currentAccentColor);
}

/** The waveform bar colour of the current appearance, kept up to date as the user changes it. */
export function useWaveColor(): string {
  return useSyncExternalStore(subscribe, currentWaveColor, currentWaveColor);
}
