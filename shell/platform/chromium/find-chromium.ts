// Finds the Chromium to run: a setting first, then the usual names on PATH.
import { findProgram } from "./run-program.ts";

const candidates = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

export async function findChromium(env: Record<string, string | undefined>): Promise<string | null> {
  if (env.ORVISTO_CHROMIUM) return env.ORVISTO_CHROMIUM;
  return findProgram(candidates, env);
}
