// The engine executable of the packaged layout on systems other than Windows:
// a shell script that replaces itself with Node running the bundled engine
// beside it. `exec` keeps the process id the shell started, which is the id
// the engine reports in its health answer, so the shell's check holds.
import { chmodSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { engineExecutableNames } from "../common/engine-process/process-contract.ts";

/** File name of the bundled engine program inside the engine folder. */
export const engineBundleName = "orvisto-engine.mjs";

function engineLauncherScript(): string {
  return `#!/bin/sh\nexec node "$(dirname "$0")/${engineBundleName}"\n`;
}

/** Writes the launcher into the engine folder and makes it executable; returns its path. */
export function writeEngineLauncher(dir: string): string {
  const path = join(dir, engineExecutableNames.other);
  writeFileSync(path, engineLauncherScript());
  chmodSync(path, 0o755);
  return path;
}
