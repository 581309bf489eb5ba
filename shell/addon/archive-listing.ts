// Reads a chosen archive without unpacking it: its listing and its manifest,
// straight from the extractor. What this refuses is refused while the
// engine still runs; the unpacked tree is inspected again before the swap.
import { execFile } from "node:child_process";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { manifestFileName } from "./addon-manifest.ts";
import { extractorFor, type Extractor } from "./unpack-archive.ts";

const listingLimitBytes = 64 * 1024 * 1024;
const listingTimeoutMs = 60_000;

function capture(program: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(program, args, { encoding: "utf8", maxBuffer: listingLimitBytes, timeout: listingTimeoutMs, windowsHide: true }, (error, stdout, stderr) => {
      if (error) reject(new Error(`The GPU add-on archive cannot be read: ${stderr.trim() || error.message}`));
      else resolve(stdout);
    });
  });
}

/** An entry name that would land outside the unpack folder. */
function escapingName(name: string): boolean {
  return /^([\\/]|[A-Za-z]:)/.test(name) || name.split(/[\\/]/).includes("..");
}

async function entryNames(archive: string, extractor: Extractor): Promise<string[]> {
  if (extractor.kind === "tar") return (await capture("tar", ["-tf", archive])).split("\n").filter((name) => name !== "");
  const listing = await capture(extractor.program, ["l", "-slt", "-ba", "-t7z", archive]);
  return [...listing.matchAll(/^Path = (.*)$/gm)].map((match) => match[1]!);
}

/** The manifest's text, empty when the archive holds none; fails for an archive that cannot be listed or names an entry outside its folder. */
export async function readArchiveManifest(archive: string, facts: Pick<ProcessFacts, "os" | "resourcesDir">): Promise<string> {
  const extractor = await extractorFor(archive, facts);
  const names = await entryNames(archive, extractor);
  const escaping = names.find(escapingName);
  if (escaping !== undefined) throw new Error(`The GPU add-on archive names an entry outside its own folder: ${escaping}`);
  // tar keeps names as they were packed, with or without a leading "./".
  const manifestName = names.find((name) => name.replace(/^\.\//, "") === manifestFileName);
  if (manifestName === undefined) return "";
  if (extractor.kind === "tar") return capture("tar", ["-xOf", archive, manifestName]);
  return capture(extractor.program, ["e", "-so", "-t7z", archive, manifestName]);
}
