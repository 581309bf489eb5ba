import type { ModelEntry } from "../engine-api/engine-types.ts";

/**
 * What the simulated task logic needs from its surroundings. The page's demo
 * engine and the stand-in engine program each hand in their own, so tests can
 * fix the random numbers and the clock.
 */
export interface DemoTaskContext {
  /** Uniform in [0, 1). */
  random(): number;
  /** Milliseconds since the epoch. */
  now(): number;
  makeId(prefix: string): string;
  findModel(id: string | undefined): ModelEntry | undefined;
}
