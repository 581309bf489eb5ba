// Reads a chosen archive without unpacking it: its listing and its manifest,
// straight from the extractor. What this refuses is refused while the
// engine still runs; the unpacked tree is inspected again before the swap.
import { execFile } from "node:child_process";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { manifestFileName } from "./addon-manifest.ts";
import { extractorFor } from "./unpack-archive.ts";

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
export function escapingName(name: string): boolean {
  return /^([\\/]|[A-Za-z]:)/.test(name) || name.split(/[\\/]/).includes("..");
}

export interface ArchiveContents {
  names: string[];
  /** The manifest's text, empty when the archive holds none. */
  manifestText: string;
}

export async function readArchiveContents(archive: string, facts: Pick<ProcessFacts, "os" | "resourcesDir">): Promise<ArchiveContents> {
  const extractor = await extractorFor(archive, facts);
  let names: string[];
  let manifestText: string;
  if (extractor.kind === "tar") {
    names = (await capture("tar", ["-tf", archive])).split("\n").filter((name) => name !== "");
    const manifestName = names.find((name) => name.replace(/^\.\//, "") === manifestFileName);
    manifestText = manifestName === undefined ? "" : await capture("tar", ["-xOf", archive, manifestName]);
  } else {
    const listing = await capture(extractor.program, ["l", "-slt", "-ba", "-t7z", archive]);
    names = [...listing.matchAll(/^Path = (.*)$/gm)].map((match) => match[1]!);
    manifestText = names.includes(manifestFileName) ? await capture(extractor.program, ["e", "-so", "-t7z", archive, manifestFileName]) : "";
  }
  const escaping = names.find(escapingName);
  if (escaping !== undefined) throw new Error(`The GPU add-on archive names an entry outside its own folder: ${escaping}`);
  return { names, manifestText };
}
