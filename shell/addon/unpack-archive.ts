// Unpacks an add-on archive: tar archives with the system's tar tool,
// everything else with the 7-Zip that ships in the resources folder.
import { access } from "node:fs/promises";
import { extname } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import type { AddonAbort } from "./addon-context.ts";
import { sevenZipPath } from "../seven-zip-path.ts";
import { spawnExtract } from "./spawn-extract.ts";

export const tarExtension = "tar";
/** The two kinds of archive the installer takes; the file dialog offers these. */
export const addonArchiveExtensions = ["7z", tarExtension] as const;

export async function unpackArchive(
  archive: string,
  target: string,
  deps: { facts: Pick<ProcessFacts, "os" | "resourcesDir">; abort: AddonAbort; onPercent?: (percent: number) => void },
): Promise<void> {
  if (extname(archive).slice(1).toLowerCase() === tarExtension) {
    await spawnExtract("tar", ["-xf", archive, "-C", target], deps.abort, deps.onPercent);
    return;
  }
  const sevenZip = sevenZipPath(deps.facts);
  const present = await access(sevenZip).then(
    () => true,
    () => false,
  );
  if (!present) throw new Error(`7-Zip is missing from the application (${sevenZip})`);
  // -bsp1 sends the progress percentages to standard output, where they are read.
  await spawnExtract(sevenZip, ["x", "-bsp1", "-y", `-o${target}`, archive], deps.abort, deps.onPercent);
}
