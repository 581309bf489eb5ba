let idCounter = 0;

/** A new identifier: the prefix, a page-wide counter and the time, so two ids made in one millisecond still differ. */
export function makeId(prefix: string): string {
  idCounter += 1;
  return `${prefix}-${idCounter.toString(36)}-${Date.now().toString(36)}`;
}
