// Where things are on this machine: standard folders and the packaged layout.
import { readFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { OsId, ProcessFacts, StandardFolder } from "../desktop-platform.ts";

/** Reads the user's folder names from xdg-user-dirs, e.g. XDG_MUSIC_DIR="$HOME/Musik". */
function xdgUserDir(home: string, configHome: string, name: string): string | null {
  try {
    const text = readFileSync(path.join(configHome, "user-dirs.dirs"), "utf8");
    const match = new RegExp(`^XDG_${name}_DIR="([^"]*)"`, "m").exec(text);
    return match ? match[1]!.replace(/^\$HOME/, home) : null;
  } catch {
    return null;
  }
}

// The home folder follows the environment handed in, as the rest does, so a
// run given another HOME (a test's) keeps all its folders there. Windows
// keeps the user's profile folder, whatever a Unix-like shell set HOME to.
export function standardFolders(platform: OsId, env: Record<string, string | undefined>, home = (platform === "win32" ? undefined : env.HOME) || os.homedir()): (name: StandardFolder) => string {
  const configHome = env.XDG_CONFIG_HOME || path.join(home, ".config");
  const userData =
    platform === "darwin"
      ? path.join(home, "Library", "Application Support", "Orvisto")
      : platform === "win32"
        ? path.join(env.APPDATA || path.join(home, "AppData", "Roaming"), "Orvisto")
        : path.join(configHome, "Orvisto");
  const user = (xdgName: string, fallback: string) => (platform === "linux" ? xdgUserDir(home, configHome, xdgName) : null) ?? path.join(home, fallback);
  const folders: Record<StandardFolder, string> = {
    home,
    userData,
    music: user("MUSIC", "Music"),
    documents: user("DOCUMENTS", "Documents"),
    downloads: user("DOWNLOAD", "Downloads"),
    temp: os.tmpdir(),
  };
  return (name) => folders[name];
}

export interface LayoutFacts {
  mainDir: string;
  isPackaged: boolean;
  resourcesDir: string;
}

export function createProcessFacts(layout: LayoutFacts, env: Record<string, string | undefined>): ProcessFacts {
  const platform = process.platform as OsId;
  return {
    os: platform,
    ...layout,
    folder: standardFolders(platform, env),
    env,
    log: (line) => process.stdout.write(`[orvisto] ${line}\n`),
  };
}
