// The folders inside which the page may open or reveal paths. The set only
// grows: two folders at start-up, then every folder the user chose in a
// dialog and the engine's output folder once the engine confirmed it.
//
// Paths are compared after resolving symbolic links on both sides, so a link
// inside an allowed folder cannot open what lies outside it, and an allowed
// folder reached through a link still counts. The comparison itself is exact
// text: case matters and /a/bc is not inside /a/b.
//
// Whoever vouches for a folder (a dialog, the engine, a program answering on
// the engine's port), a root that resolves to the file system's root, a
// system folder or the home folder or above is passed over; checked each time
// it is used, since a link named as a root can be pointed elsewhere later.
import { homedir } from "node:os";
import { realpath, stat } from "node:fs/promises";
import { basename, dirname, join, resolve, sep } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { refusedRootReason, type RootPolicy } from "./refused-roots.ts";

export interface AllowedRoots {
  /** Allows a folder as it is named; it need not exist yet. */
  addRoot(folder: string): void;
  /** Allows the folder of a path: the path itself when it is a folder, else its parent. Never fails. */
  rememberPath(path: unknown): Promise<void>;
  /** The path with its links resolved when it lies inside an allowed folder, else null. */
  allowedPath(path: unknown): Promise<string | null>;
  isAllowedPath(path: unknown): Promise<boolean>;
}

/** Name of the application's own folder inside the user's music folder. */
export const musicSubfolder = "Orvisto";

function isNonBlankText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/** True when `path` is `root` or lies below it; both absolute and resolved alike. */
export function isInsideRoot(path: string, root: string, separator: string = sep): boolean {
  if (path === root) return true;
  const prefix = root.endsWith(separator) ? root : root + separator;
  return path.startsWith(prefix);
}

/**
 * The absolute path with every link resolved. A path that does not exist yet is
 * resolved through its nearest existing ancestor, so a link higher up still counts.
 * Any other failure (a link loop, a folder we may not search) fails the whole
 * check rather than fall back to the unresolved text.
 */
async function canonical(path: string): Promise<string> {
  const absolute = resolve(path);
  try {
    return await realpath(absolute);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
    const parent = dirname(absolute);
    if (parent === absolute) return absolute;
    return join(await canonical(parent), basename(absolute));
  }
}

export interface AllowedRootsOptions {
  policy?: RootPolicy;
  log?: (line: string) => void;
}

export function createAllowedRoots(seed: readonly string[] = [], options: AllowedRootsOptions = {}): AllowedRoots {
  const roots = new Set(seed.map((folder) => resolve(folder)));
  const policy = options.policy ?? { os: process.platform, home: homedir() };
  const loggedRefusals = new Set<string>();

  /** The root with its links resolved, or null when it cannot be resolved or may not be a root. */
  async function usableRoot(root: string): Promise<string | null> {
    const resolvedRoot = await canonical(root).catch(() => null);
    if (resolvedRoot === null) return null;
    const home = await canonical(policy.home).catch(() => resolve(policy.home));
    const reason = refusedRootReason(resolvedRoot, { ...policy, home });
    if (reason === null) return resolvedRoot;
    if (!loggedRefusals.has(resolvedRoot)) {
      loggedRefusals.add(resolvedRoot);
      options.log?.(`allowed folders: ${resolvedRoot} is ${reason}; it is never opened or revealed for the page`);
    }
    return null;
  }

  async function allowedPath(path: unknown): Promise<string | null> {
    if (!isNonBlankText(path) || path.includes("\0")) return null;
    const target = await canonical(path).catch(() => null);
    if (target === null) return null;
    for (const root of roots) {
      const resolvedRoot = await usableRoot(root);
      if (resolvedRoot !== null && isInsideRoot(target, resolvedRoot)) return target;
    }
    return null;
  }

  return {
    addRoot: (folder) => void roots.add(resolve(folder)),
    async rememberPath(path) {
      if (!isNonBlankText(path)) return;
      try {
        const absolute = resolve(path);
        const info = await stat(absolute);
        roots.add(info.isDirectory() ? absolute : dirname(absolute));
      } catch {
        // A path that is gone or unreadable adds nothing.
      }
    },
    allowedPath,
    isAllowedPath: async (path) => (await allowedPath(path)) !== null,
  };
}

/** Seeds the allowed folders of a new start: the application's folder in the user's music folder, and the downloads folder. */
export function seedAllowedRoots(roots: AllowedRoots, facts: Pick<ProcessFacts, "folder">) {
  roots.addRoot(join(facts.folder("music"), musicSubfolder));
  roots.addRoot(facts.folder("downloads"));
}
