/** Rounds to one decimal, halves upward (the values rounded here are never negative). */
export function roundToTenth(value: number): number {
  return Math.round(value * 10) / 10;
}
