// At start-up, before the engine runs: a swap that a previous run left
// unfinished (a crash, a power cut) is undone from its backup.
import type { DesktopPlatform } from "../platform/desktop-platform.ts";
import { addonStatePath, clearAddonState } from "./addon-state.ts";
import { errorText } from "./http-body.ts";
import { pathExists } from "./path-checks.ts";
import { runtimeRoot } from "./runtime-folders.ts";
import { restoreFromBackup } from "./runtime-swap.ts";

export const repairTexts = {
  title: "GPU add-on",
  message: "An interrupted GPU add-on installation could not be undone. The separation engine may not start; reinstalling Orvisto repairs it. Error: ",
} as const;

export interface RepairDeps {
  platform: Pick<DesktopPlatform, "facts" | "dialogs">;
  /** How the backup is put back; a test hands in one that fails. */
  restore?: (root: string) => Promise<void>;
}

export async function healInterruptedAddon({ platform, restore = restoreFromBackup }: RepairDeps): Promise<void> {
  const { facts } = platform;
  if (!facts.isPackaged) return;
  if (!(await pathExists(addonStatePath(facts)))) return;
  try {
    await restore(runtimeRoot(facts));
    facts.log("GPU add-on: an interrupted installation was undone");
  } catch (error) {
    platform.dialogs.errorBox(repairTexts.title, repairTexts.message + errorText(error));
  }
  // Tried once only: a repair that failed would fail again at every start.
  await clearAddonState(facts);
}
