/**
 * A seeded 32-bit xorshift generator (shifts 13, 17, 5). Each draw yields
 * (state mod 1000) / 1000, a value from 0 to 0.999 in steps of 0.001, so the
 * same seed always gives the same pictures and timelines.
 */
export function xorshift32(seed: number): () => number {
  // A state of 0 would stay 0 forever; callers hand in non-zero seeds, and a
  // stray 0 falls back to 1 rather than yielding zeros.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return (state % 1000) / 1000;
  };
}
