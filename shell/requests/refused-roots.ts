// Folders that never become an allowed root, whoever vouches for them: the
// file system's root, the system's own folders, and the home folder or any
// folder above it. A page that could open or reveal paths there could reach
// keys, passwords and every other user's files. Pure.
import { posix, win32 } from "node:path";
import type { OsId } from "../platform/desktop-platform.ts";

type Flavour = "posix" | "darwin" | "win32";

/** Refused with everything below them. Windows names are given for drive C and hold on every drive. */
const systemFolders: Record<Flavour, readonly string[]> = {
  posix: ["/etc", "/usr", "/bin", "/sbin", "/lib", "/lib32", "/lib64", "/libx32", "/boot", "/dev", "/proc", "/sys", "/run", "/var", "/root"],
  darwin: ["/etc", "/usr", "/bin", "/sbin", "/dev", "/var", "/private", "/System", "/Library", "/cores"],
  win32: ["C:\\Windows", "C:\\Program Files", "C:\\Program Files (x86)", "C:\\ProgramData"],
};

/** Where removable drives are mounted: a drive's folder is the user's own even where its parent is a system folder. */
const mountParents: Record<Flavour, readonly string[]> = {
  posix: ["/run/media", "/media", "/mnt"],
  darwin: ["/Volumes"],
  win32: [],
};

export interface RootPolicy {
  os: OsId;
  /** The user's home folder, resolved like the roots it is compared with. */
  home: string;
}

const flavourOf = (os: OsId): Flavour => (os === "win32" ? "win32" : os === "darwin" ? "darwin" : "posix");

/** Why a folder (absolute, links resolved) may not be an allowed root, or null when it may. */
export function refusedRootReason(folder: string, policy: RootPolicy): string | null {
  const flavour = flavourOf(policy.os);
  const path = flavour === "win32" ? win32 : posix;
  // Windows compares names without regard to case; the others exactly. No trailing separator but on a root.
  const canon = (text: string) => {
    const normal = path.normalize(flavour === "win32" ? text.toLowerCase() : text);
    return normal === path.parse(normal).root ? normal : normal.replace(/[\\/]+$/, "");
  };
  const target = canon(folder);
  const driveRoot = path.parse(target).root;
  const isBelow = (parent: string) => target.startsWith(parent.endsWith(path.sep) ? parent : parent + path.sep);
  const isWithin = (parent: string) => target === parent || isBelow(parent);

  if (target === driveRoot) return "the file system's root";
  const home = canon(policy.home);
  if (home === target || home.startsWith(target + path.sep)) return "the home folder or a folder above it";
  // A home folder that itself lies below a system folder (/var/home on some systems) keeps its contents.
  if (isBelow(home)) return null;
  if (mountParents[flavour].some((parent) => isBelow(canon(parent)))) return null;
  const onThisDrive = (name: string) => (flavour === "win32" ? driveRoot + name.slice(3) : name);
  if (systemFolders[flavour].some((name) => isWithin(canon(onThisDrive(name))))) return "a system folder";
  return null;
}
