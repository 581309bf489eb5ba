// Replaces the runtime's two add-on folders with the unpacked ones, keeping
// the old ones in a backup until the new runtime is known to declare CUDA.
import { cp, mkdir, rename, rm } from "node:fs/promises";
import { join } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { clearAddonState, writeAddonState } from "./addon-state.ts";
import { pathExists } from "./path-checks.ts";
import { addonFolders, addonInstalled, backupFolder } from "./runtime-folders.ts";

/** Puts every backed-up folder back in place, then drops the backup. Failures pass to the caller. */
export async function restoreFromBackup(root: string): Promise<void> {
  const backup = backupFolder(root);
  for (const name of addonFolders) {
    if (!(await pathExists(join(backup, name)))) continue;
    await rm(join(root, name), { recursive: true, force: true });
    await rename(join(backup, name), join(root, name));
  }
  await rm(backup, { recursive: true, force: true });
}

async function replaceFolders(root: string, unpacked: string): Promise<void> {
  const backup = backupFolder(root);
  await rm(backup, { recursive: true, force: true });
  await mkdir(backup, { recursive: true });
  for (const name of addonFolders) {
    if (await pathExists(join(root, name))) await rename(join(root, name), join(backup, name));
  }
  for (const name of addonFolders) {
    await rm(join(root, name), { recursive: true, force: true });
    // Links as they are: cp would otherwise point relative links at the unpack folder, deleted right after.
    await cp(join(unpacked, name), join(root, name), { recursive: true, verbatimSymlinks: true });
  }
  if (!(await addonInstalled(root))) throw new Error("The GPU add-on was copied, but the runtime still declares no CUDA");
}

export interface SwapDeps {
  facts: Pick<ProcessFacts, "resourcesDir">;
  now(): number;
}

/** The swap as one step: on any failure both folders come back from the backup and the marker goes. */
export async function swapRuntimeFolders(root: string, unpacked: string, deps: SwapDeps): Promise<void> {
  await writeAddonState(deps.facts, { status: "swapping", at: deps.now() });
  try {
    await replaceFolders(root, unpacked);
  } catch (error) {
    await restoreFromBackup(root).catch(() => undefined);
    await clearAddonState(deps.facts);
    throw error;
  }
  await clearAddonState(deps.facts);
  // A backup left here by a crash after the marker went is deleted by the next swap first.
  await rm(backupFolder(root), { recursive: true, force: true }).catch(() => undefined);
}
