// Lays out the packaged application: the built page, the main process, the
// resources folder with the engine, the browser driver it needs, and a
// launcher. A run from this layout is a packaged run.
import { chmod, cp, mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { engineBundleName, writeEngineLauncher } from "../engine/launcher.ts";
import { packagedMarker } from "../shell/app-layout.ts";
import { sevenZipPath } from "../shell/seven-zip-path.ts";
import { findProgram } from "../shell/platform/chromium/run-program.ts";
import { distDir, releaseDir, repoDir } from "./paths.ts";

/** The 7-Zip program of the build machine goes into the resources folder, where the shell looks for it. */
async function bundleSevenZip(target: string) {
  const found = await findProgram(["7zz"]);
  if (!found) {
    console.warn("7-Zip (7zz) was not found: the packaged application cannot export diagnostics or unpack the GPU add-on.");
    return;
  }
  const destination = sevenZipPath({ os: process.platform, resourcesDir: path.join(target, "resources") });
  await mkdir(path.dirname(destination), { recursive: true });
  await cp(found, destination);
}

export async function packageApp(target = releaseDir) {
  await rm(target, { recursive: true, force: true });
  await mkdir(target, { recursive: true });
  await cp(path.join(distDir, "main"), path.join(target, "main"), { recursive: true });
  await cp(path.join(distDir, "renderer"), path.join(target, "renderer"), { recursive: true });
  const engineDir = path.join(target, "resources", "engine");
  await mkdir(engineDir, { recursive: true });
  await cp(path.join(distDir, "engine", engineBundleName), path.join(engineDir, engineBundleName));
  writeEngineLauncher(engineDir);
  await bundleSevenZip(target);
  await cp(path.join(repoDir, "node_modules", "playwright-core"), path.join(target, "node_modules", "playwright-core"), { recursive: true });
  await writeFile(path.join(target, "package.json"), JSON.stringify({ type: "module", private: true }, null, 2));
  const { version } = (await import("../package.json", { with: { type: "json" } })).default;
  await writeFile(path.join(target, packagedMarker), JSON.stringify({ name: "Orvisto", version }, null, 2));
  const launcher = path.join(target, "orvisto");
  await writeFile(launcher, `#!/bin/sh\nexec node "$(dirname "$0")/main/main.js" "$@"\n`);
  await chmod(launcher, 0o755);
  return target;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`packaged into ${await packageApp()}`);
