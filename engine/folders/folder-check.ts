// Which paths the engine may take as a folder. Creating a missing folder under
// a virtual file system can hang the engine for good (Node 20's recursive
// mkdir never returns for a missing path under /proc), and a path below a file
// can never become a folder, so both are refused before anything is created.
// Only calls that answer at once on any file system are made here: status
// reads of the path's existing ancestors and their real path.
import { lstatSync, realpathSync, statfsSync, statSync } from "node:fs";
import { dirname, resolve, sep } from "node:path";

const virtualRoots = ["/proc", "/sys", "/dev"];

/** Magic numbers (statfs types) of the Linux file systems that hold no files of the user's. */
const virtualFileSystemTypes = new Set([
  0x9fa0, // proc
  0x62656572, // sysfs
  0x1cd1, // devpts
  0x64626720, // debugfs
  0x74726163, // tracefs
  0x73636673, // securityfs
  0x27e0eb, // cgroup
  0x63677270, // cgroup2
  0x6e736673, // nsfs
  0x42494e4d, // binfmt_misc
  0xcafe4a11, // bpf
]);

function isUnderVirtualRoot(path: string): boolean {
  return virtualRoots.some((root) => path === root || path.startsWith(`${root}${sep}`));
}

function errorCode(cause: unknown): string {
  return (cause as NodeJS.ErrnoException).code ?? "error";
}

/** The path itself or its nearest ancestor that exists, without following a link at its end. */
function nearestExisting(path: string): string {
  for (let current = path; ; current = dirname(current)) {
    try {
      lstatSync(current);
      return current;
    } catch (cause) {
      const code = errorCode(cause);
      // Below a file the path cannot exist either; the file is then the nearest that does.
      if ((code !== "ENOENT" && code !== "ENOTDIR") || dirname(current) === current) throw cause;
    }
  }
}

function isVirtualFileSystem(path: string): boolean {
  try {
    return virtualFileSystemTypes.has(statfsSync(path).type);
  } catch {
    return false;
  }
}

const onVirtual = "it lies on a system file system";

/**
 * Why the absolute path cannot serve as one of the engine's folders, in a few
 * words (an error code where the system gave one), or undefined when it can.
 */
export function folderRefusal(path: string): string | undefined {
  const wanted = resolve(path);
  if (isUnderVirtualRoot(wanted)) return onVirtual;
  let real: string;
  try {
    const existing = nearestExisting(wanted);
    if (!statSync(existing).isDirectory()) return "ENOTDIR";
    real = realpathSync(existing);
  } catch (cause) {
    return errorCode(cause);
  }
  if (isUnderVirtualRoot(real) || isVirtualFileSystem(real)) return onVirtual;
  return undefined;
}
