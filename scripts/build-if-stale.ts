// Rebuilds and re-lays-out the packaged application only when a source file
// is newer than the last layout.
import { readdir, stat } from "node:fs/promises";
import path from "node:path";
import { build as buildPage } from "vite";
import { buildNode } from "./build-node.ts";
import { packageApp } from "./package.ts";
import { releaseDir, repoDir } from "./paths.ts";
import { packagedMarker } from "../shell/app-layout.ts";

/**
 * Folders are walked to the bottom and single files are checked as they are. The build scripts are
 * listed too, so changing them also makes the layout stale.
 */
const sourceRoots = ["common", "shell", "engine", "renderer", "i18n", "scripts", "package-lock.json", "vite.config.ts"];

/**
 * A folder's own time counts beside its children's, because deleting or renaming a file leaves no
 * newer file but does touch its folder. A path that can't be read gives 0.
 */
async function newestSource(entry: string): Promise<number> {
  const info = await stat(entry).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  const children = await readdir(entry);
  const times = await Promise.all(children.map((child) => newestSource(path.join(entry, child))));
  return Math.max(info.mtimeMs, ...times);
}

export async function buildIfStale() {
  const built = (await stat(path.join(releaseDir, packagedMarker)).catch(() => null))?.mtimeMs ?? 0;
  const sources = Math.max(...(await Promise.all(sourceRoots.map((root) => newestSource(path.join(repoDir, root))))));
  // Equal times rebuild. A missing marker counts as 0, so a first run builds as well.
  if (built > sources) return false;
  console.log("Building Orvisto…");
  await buildPage({ configFile: path.join(repoDir, "vite.config.ts"), logLevel: "warn" });
  await buildNode();
  await packageApp();
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) await buildIfStale();
