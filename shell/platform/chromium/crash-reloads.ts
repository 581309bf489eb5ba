// How often a crashed page is loaded again: at once after a crash, but not
// without end when the page crashes again as soon as it loads.

export const crashReloadLimit = 3;
export const crashWindowMs = 60_000;

/** Answers, for each crash, whether the page is to be loaded again. */
export function crashReloads(limit = crashReloadLimit, windowMs = crashWindowMs) {
  let recent: number[] = [];
  return (now: number) => {
    recent = [...recent.filter((at) => now - at < windowMs), now];
    return recent.length <= limit;
  };
}
