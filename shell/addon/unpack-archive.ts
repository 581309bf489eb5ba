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

export type Extractor = { kind: "tar" } | { kind: "7z"; program: string };

/** Which extractor an archive's name calls for; fails when 7-Zip is missing from the application. */
export async function extractorFor(archive: string, facts: Pick<ProcessFacts, "os" | "resourcesDir">): Promise<Extractor> {
  if (extname(archive).slice(1).toLowerCase() === tarExtension) return { kind: "tar" };
  const program = sevenZipPath(facts);
  const present = await access(program).then(
    () => true,
    () => false,
  );
  if (!present) throw new Error(`7-Zip is missing from the application (${program})`);
  return { kind: "7z", program };
}

export async function unpackArchive(
  archive: string,
  target: string,
  deps: { facts: Pick<ProcessFacts, "os" | "resourcesDir">; abort: AddonAbort; onPercent?: (percent: number) => void },
): Promise<void> {
  const extractor = await extractorFor(archive, deps.facts);
  if (extractor.kind === "tar") {
    // Owners and set-id bits are the archive maker's, not ours: as root tar would restore them.
    await spawnExtract("tar", ["--no-same-owner", "--no-same-permissions", "-xf", archive, "-C", target], deps.abort, deps.onPercent);
    return;
  }
  // -bsp1 sends the progress percentages to standard output, where they are read;
  // -t7z keeps 7-Zip from taking a file named .7z for an archive of another kind.
  await spawnExtract(extractor.program, ["x", "-bsp1", "-y", "-t7z", `-o${target}`, archive], deps.abort, deps.onPercent);
}
