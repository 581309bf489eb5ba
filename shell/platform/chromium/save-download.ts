// Files the page saves through a download link (a speaker timeline export)
// go to the user's downloads folder, where a browser would put them. Left to
// Playwright they would sit in its temporary folder, which is deleted when
// Chromium closes: the export would be announced and then lost.
import { mkdir, open, rm } from "node:fs/promises";
import path from "node:path";
import type { Download } from "playwright-core";

const maxNumberedCopies = 999;

/** `name` reduced to a plain file name: no folders, no leading dots, never empty. */
export function plainFileName(name: string): string {
  const base = path.basename(name.replaceAll("\\", "/")).replace(/^\.+/, "").trim();
  return base === "" ? "download" : base;
}

/** The n-th name tried for `name`: the name itself, then "name (2).ext", "name (3).ext"… */
export function numberedFileName(name: string, n: number): string {
  if (n === 1) return name;
  const ext = path.extname(name);
  return `${name.slice(0, name.length - ext.length)} (${n})${ext}`;
}

/** Claims a free path for `name` in `folder` by creating the file, so a file already there is never overwritten. */
export async function claimFreePath(folder: string, name: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  for (let n = 1; n <= maxNumberedCopies; n++) {
    const candidate = path.join(folder, numberedFileName(name, n));
    try {
      await (await open(candidate, "wx")).close();
      return candidate;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }
  throw new Error(`no free file name for ${name} in ${folder}`);
}

export async function saveDownload(download: Download, folder: string, log: (line: string) => void): Promise<void> {
  let target: string | undefined;
  try {
    target = await claimFreePath(folder, plainFileName(download.suggestedFilename()));
    await download.saveAs(target);
    log(`saved a download to ${target}`);
  } catch (error) {
    log(`a download could not be saved: ${(error as Error).message}`);
    await download.cancel().catch(() => undefined);
    // No empty file is left behind under the claimed name.
    if (target) await rm(target, { force: true }).catch(() => undefined);
  }
}
