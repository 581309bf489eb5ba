// Asks the running engine for its output folder, so that the page can open
// that folder before the user ever chose it in a dialog.
import { enginePaths, joinEngineUrl, loopbackBase } from "../../common/engine-api/routes.ts";

export const engineQueryTimeoutMs = 3000;

/** The engine's output folder, or null when the engine does not say in time. */
export async function engineOutputFolder(port: number, timeoutMs = engineQueryTimeoutMs): Promise<string | null> {
  try {
    const response = await fetch(joinEngineUrl(loopbackBase(port), enginePaths.directories), {
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) return null;
    const answer: unknown = await response.json();
    const outputDir = (answer as { outputDir?: unknown } | null)?.outputDir;
    return typeof outputDir === "string" && outputDir !== "" ? outputDir : null;
  } catch {
    return null;
  }
}
