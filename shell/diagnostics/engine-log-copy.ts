// Which engine logs go into a diagnostics archive and how they get there.
import { copyFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { engineLogFiles, engineLogFolder } from "../../common/engine-process/process-contract.ts";
import { engineDir } from "../engine/engine-location.ts";
import type { ProcessFacts } from "../platform/desktop-platform.ts";

/** A log past this size is left out whole rather than cut, which keeps the archive small enough to send. */
export const largestCopiedLogBytes = 32 * 1024 * 1024;

export interface EngineLogSources {
  /** Searched in this order; the first folder holding a name gives its copy. */
  folders: string[];
  fileNames: string[];
  /** Name of the engine's log folder, which the archive's log folder takes too. */
  folderName: string;
}

export function engineLogSources(facts: Pick<ProcessFacts, "os" | "resourcesDir" | "folder">): EngineLogSources {
  const folders = [join(engineDir(facts), engineLogFolder)];
  // A per-machine Windows install keeps the engine folder read-only for the
  // user, so an engine there writes its logs under the user's data instead.
  if (facts.os === "win32") folders.push(join(facts.folder("userData"), "engine", engineLogFolder));
  return { folders, fileNames: Object.values(engineLogFiles), folderName: engineLogFolder };
}

async function sizeOf(path: string): Promise<number | null> {
  try {
    return (await stat(path)).size;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "ENOENT" || code === "ENOTDIR") return null;
    throw error;
  }
}

/**
 * Copies each log name once, from the first folder that holds it within the
 * size limit, into `destination`; answers how many were copied. Missing
 * folders and files are skipped; a log that is there but cannot be copied
 * fails the whole call.
 */
export async function copyEngineLogs(sources: Pick<EngineLogSources, "folders" | "fileNames">, destination: string, maxBytes = largestCopiedLogBytes): Promise<number> {
  const copied = new Set<string>();
  for (const folder of sources.folders) {
    for (const name of sources.fileNames) {
      if (copied.has(name)) continue;
      const source = join(folder, name);
      const size = await sizeOf(source);
      if (size === null || size > maxBytes) continue;
      await copyFile(source, join(destination, name));
      copied.add(name);
    }
  }
  return copied.size;
}
