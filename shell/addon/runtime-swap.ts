// Replaces the runtime's two add-on folders with the unpacked ones, keeping
// the old ones in a backup until the new runtime is known to declare CUDA.
import { cp, mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { clearAddonState, writeAddonState } from "./addon-state.ts";
import { pathExists } from "./path-checks.ts";
import { addonFolders, addonInstalled, backupFolder } from "./runtime-folders.ts";

/** Inside the backup: which add-on folders the runtime had before the swap. */
export const foldersBeforeFile = "folders-before.json";

/** The folders the runtime had before the swap; null when the swap had not yet written them down (then nothing had moved). */
async function foldersBefore(backup: string): Promise<string[] | null> {
  try {
    const names: unknown = JSON.parse(await readFile(join(backup, foldersBeforeFile), "utf8"));
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === "string") : null;
  } catch {
    return null;
  }
}

/**
 * Puts back exactly the folders the runtime had: each backed-up one in its
 * place, and a folder that was not there before removed again. Then drops
 * the backup. Failures pass to the caller.
 */
export async function restoreFromBackup(root: string): Promise<void> {
  const backup = backupFolder(root);
  const before = await foldersBefore(backup);
  for (const name of addonFolders) {
    if (await pathExists(join(backup, name))) {
      await rm(join(root, name), { recursive: true, force: true });
      await rename(join(backup, name), join(root, name));
    } else if (before !== null && !before.includes(name)) {
      await rm(join(root, name), { recursive: true, force: true });
    }
    // Written down as present but not in the backup: not yet moved, so still the old one.
  }
  await rm(backup, { recursive: true, force: true });
}

async function replaceFolders(root: string, unpacked: string): Promise<void> {
  const backup = backupFolder(root);
  await rm(backup, { recursive: true, force: true });
  await mkdir(backup, { recursive: true });
  const present = [];
  for (const name of addonFolders) if (await pathExists(join(root, name))) present.push(name);
  // Before anything moves, so that a restore after a crash knows which folders to take away again.
  await writeFile(join(backup, foldersBeforeFile), JSON.stringify(present));
  for (const name of present) await rename(join(root, name), join(backup, name));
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
