// The engine's runtime as the add-on sees it: the runtime root inside the
// engine folder, the two folders the add-on replaces, and the runtime
// library's version file, which tells whether that library was built with CUDA.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { engineDir } from "../engine/engine-location.ts";
import { baseVersion } from "./addon-manifest.ts";

export const runtimeRootName = "runtime";
/** The runtime library's folder first: it holds the version file. */
export const addonFolders = ["torch", "torchaudio"] as const;
export const versionFileInLibrary = "version.py";
export const backupFolderName = ".gpu-addon-backup";

export function runtimeRoot(facts: Pick<ProcessFacts, "resourcesDir">): string {
  return join(engineDir(facts), runtimeRootName);
}

export function backupFolder(root: string): string {
  return join(root, backupFolderName);
}

export function versionFilePath(root: string): string {
  return join(root, addonFolders[0], versionFileInLibrary);
}

export interface RuntimeVersion {
  /** A line declares the build to have no CUDA. */
  withoutCuda: boolean;
  /** The declared version, e.g. "2.5.1+cu124"; empty when none is named. */
  version: string;
}

export function parseVersionFile(text: string): RuntimeVersion {
  return {
    withoutCuda: /^cuda\s*(?::[^=\n]*)?=\s*None\b/m.test(text),
    version: /^__version__\s*=\s*'([^'\n]*)'/m.exec(text)?.[1] ?? "",
  };
}

async function readVersionFile(root: string): Promise<RuntimeVersion | null> {
  try {
    return parseVersionFile(await readFile(versionFilePath(root), "utf8"));
  } catch {
    return null;
  }
}

/** The runtime library is there and was built with CUDA. A missing or unreadable version file answers false. */
export async function addonInstalled(root: string): Promise<boolean> {
  const version = await readVersionFile(root);
  return version !== null && !version.withoutCuda;
}

/** The installed library's version up to its first "+"; empty when unknown. */
export async function baseTorchVersion(root: string): Promise<string> {
  const version = await readVersionFile(root);
  return version ? baseVersion(version.version) : "";
}
