// Turns file objects of a drop or of the page's file input into import entries,
// with the local path the desktop shell knows for each.
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import type { ImportFile } from "./picked-file-by-name.ts";

async function localPathOf(file: File): Promise<string | undefined> {
  const lookup = desktopBridge()?.files?.pathForFile;
  if (typeof lookup !== "function") return undefined;
  try {
    return (await lookup(file)) || undefined;
  } catch {
    // A failed lookup only costs the path; the file is still imported by name.
    return undefined;
  }
}

/** Never fails: without a bridge, or when it knows no path, `srcPath` stays absent. */
export async function toImportFiles(files: readonly File[]): Promise<ImportFile[]> {
  return Promise.all(
    files.map(async (file) => {
      const srcPath = await localPathOf(file);
      return srcPath ? { name: file.name, srcPath } : { name: file.name };
    }),
  );
}

/** Entries for paths chosen in the desktop shell's dialog: the name is the part after the last separator. */
export function importFilesFromPaths(paths: readonly string[]): ImportFile[] {
  return paths.map((path) => ({ name: path.split(/[/\\]/).pop() ?? path, srcPath: path }));
}
