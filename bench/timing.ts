// Small helpers shared by the benchmarks that time work inside this process.

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Median wall time of `rounds` calls in milliseconds, after one unmeasured warm-up call. */
export function medianTime(rounds: number, work: () => void): number {
  work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** True when the module is the script node was started with, not imported by another bench. */
export const isEntryScript = (moduleUrl: string) => process.argv[1] !== undefined && new URL(moduleUrl).pathname === process.argv[1];
