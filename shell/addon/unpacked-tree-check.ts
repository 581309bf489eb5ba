// Looks at every entry of an unpacked add-on before anything of it is moved
// into the runtime. Only folders, regular files and relative links that land
// inside the add-on's own folders pass: a link out of the runtime, a device,
// a FIFO or a file that shares its data with one outside (a hard link) would
// let an archive reach or replace files elsewhere once the engine runs it.
import { lstat, readdir, readlink, realpath, stat } from "node:fs/promises";
import { isAbsolute, join, relative, sep } from "node:path";

export class UnsafeEntryError extends Error {
  constructor(entry: string, what: string) {
    super(`The GPU add-on archive holds an entry that cannot be installed: ${entry} ${what}`);
    this.name = "UnsafeEntryError";
  }
}

/**
 * Up-steps first, then names only: after a name, ".." would climb out of
 * wherever that name leads, which in the runtime need not be where it leads here.
 */
function plainRelativeTarget(target: string): boolean {
  if (target === "" || isAbsolute(target) || /^[A-Za-z]:/.test(target) || target.includes("\\")) return false;
  const steps = target.split("/").filter((step) => step !== "" && step !== ".");
  const firstName = steps.findIndex((step) => step !== "..");
  return firstName !== -1 && !steps.slice(firstName).includes("..");
}

const inside = (path: string, folder: string) => path === folder || path.startsWith(folder + sep);

/** Fails with the first entry that may not be installed, named relative to the unpack folder. */
export async function checkUnpackedTree(unpacked: string, addonFolders: readonly string[]): Promise<void> {
  const base = await realpath(unpacked);
  const folders = addonFolders.map((name) => join(base, name));
  const linkedFiles = new Map<string, { entry: string; links: number; seen: number }>();
  const name = (path: string) => relative(base, path);

  async function checkLink(path: string): Promise<void> {
    const target = await readlink(path);
    if (!plainRelativeTarget(target)) throw new UnsafeEntryError(name(path), `is a link to ${target}, which may lead outside the runtime`);
    const resolved = await realpath(path).catch(() => null);
    if (resolved === null || !folders.some((folder) => inside(resolved, folder))) {
      throw new UnsafeEntryError(name(path), `is a link to ${target}, which leads nowhere inside the add-on's folders`);
    }
    const info = await stat(resolved);
    if (!info.isFile() && !info.isDirectory()) throw new UnsafeEntryError(name(path), `is a link to ${target}, which is neither a file nor a folder`);
  }

  async function walk(folder: string): Promise<void> {
    for (const entry of await readdir(folder)) {
      const path = join(folder, entry);
      const info = await lstat(path);
      if (info.isDirectory()) await walk(path);
      else if (info.isSymbolicLink()) await checkLink(path);
      else if (info.isFile()) {
        if (info.nlink <= 1) continue;
        const key = `${info.dev}:${info.ino}`;
        const known = linkedFiles.get(key) ?? { entry: name(path), links: info.nlink, seen: 0 };
        known.seen += 1;
        linkedFiles.set(key, known);
      } else throw new UnsafeEntryError(name(path), "is a device, a FIFO or a socket");
    }
  }

  await walk(base);
  for (const { entry, links, seen } of linkedFiles.values()) {
    if (seen < links) throw new UnsafeEntryError(entry, "shares its data with a file outside the archive (a hard link)");
  }
}
