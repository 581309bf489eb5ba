// The marker that lies in the engine folder while the runtime folders are
// being swapped. Only its existence is read: at start-up it means a swap was
// interrupted and the backup must be put back.
import { rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { engineDir } from "../engine/engine-location.ts";

export const addonStateFileName = "gpu-addon-state.json";

export interface AddonStateMarker {
  status: "swapping";
  /** Milliseconds since the epoch. */
  at: number;
}

export function addonStatePath(facts: Pick<ProcessFacts, "resourcesDir">): string {
  return join(engineDir(facts), addonStateFileName);
}

/** Errors are ignored: without a marker a crash during the swap goes unrepaired, which the swap itself cannot help. */
export async function writeAddonState(facts: Pick<ProcessFacts, "resourcesDir">, marker: AddonStateMarker): Promise<void> {
  await writeFile(addonStatePath(facts), JSON.stringify(marker)).catch(() => undefined);
}

export async function clearAddonState(facts: Pick<ProcessFacts, "resourcesDir">): Promise<void> {
  await rm(addonStatePath(facts), { force: true }).catch(() => undefined);
}
