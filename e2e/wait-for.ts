// Small helpers the browser tests share for watching processes and windows.
import { execFileSync } from "node:child_process";

/** Polls `probe` until it gives a truthy value; `describe` explains a time-out. */
export async function until<T>(probe: () => T | Promise<T>, what: string, timeoutMs = 10_000, describe: () => string = () => ""): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}${describe()}`);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

export function processAlive(pid: number) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ids of the processes whose command line contains `pattern`. */
export function processesMatching(pattern: string): number[] {
  try {
    return execFileSync("pgrep", ["-f", "--", pattern], { encoding: "utf8" }).trim().split("\n").filter(Boolean).map(Number);
  } catch {
    return [];
  }
}
