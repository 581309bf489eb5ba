/**
 * Seconds rounded to the nearest thousandth, halves upward. The product is
 * first cut to 15 significant digits, so a value such as 1.0005, stored a hair
 * below its decimal form, still rounds up as written.
 */
export function roundMillis(seconds: number): number {
  const millis = Number((seconds * 1000).toPrecision(15));
  // Adding 0 turns the -0 of a small negative value into 0.
  return Math.round(millis) / 1000 + 0;
}
