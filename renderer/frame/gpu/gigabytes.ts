// Sizes the page shows in GB are counted 1024 MiB to the GB, with one decimal.

const mebibytesPerGigabyte = 1024;

/** "2.5" for 2560 MiB; none for a missing or zero size, which the texts leave out. */
export function gigabytesText(sizeMb: number | null | undefined): string | undefined {
  if (typeof sizeMb !== "number" || !Number.isFinite(sizeMb) || sizeMb === 0) return undefined;
  return (sizeMb / mebibytesPerGigabyte).toFixed(1);
}
