// Small engine runtimes and add-on archives built on the spot: a runtime
// without CUDA to replace, and the folders and manifest of an add-on, packed
// with the real 7-Zip or tar.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { AddonManifest } from "../addon-manifest.ts";

export const sevenZipOnThisMachine = "/usr/bin/7zz";
export const installedTorch = "2.5.1+cpu";
export const addonTorch = "2.5.1+cu124";
export const testPlatform = "linux-x64";

export function versionFile(version: string, cuda: string | null): string {
  return [`__version__ = '${version}'`, `debug = False`, `cuda: Optional[str] = ${cuda === null ? "None" : `'${cuda}'`}`, `git_version = 'abc'`, ""].join("\n");
}

/** A runtime whose two add-on folders carry `label`, so a test can tell which build is in place. */
export function writeRuntime(root: string, options: { version?: string; cuda?: string | null; label?: string; omit?: string } = {}) {
  const label = options.label ?? "cpu build";
  for (const name of ["torch", "torchaudio"]) {
    if (name === options.omit) continue;
    mkdirSync(join(root, name, "lib"), { recursive: true });
    writeFileSync(join(root, name, "lib", "build.txt"), `${name}: ${label}`);
  }
  if (options.omit !== "torch") writeFileSync(join(root, "torch", "version.py"), versionFile(options.version ?? installedTorch, options.cuda === undefined ? null : options.cuda));
}

export const goodManifest: AddonManifest = {
  schema: 1,
  platform: testPlatform,
  python: "3.12",
  torch: addonTorch,
  cuda: "12.4",
  companion: "2.5.1+cu124",
  minAppVersion: "0.1.0",
};

/** The unpacked tree of an add-on: the manifest and both folders, or fewer when a test wants a broken one. */
export function writeAddonTree(dir: string, options: { manifest?: Partial<Record<keyof AddonManifest, unknown>>; omit?: string; cuda?: string | null } = {}) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "addon-manifest.json"), JSON.stringify({ ...goodManifest, ...options.manifest }));
  writeRuntime(dir, { version: addonTorch, cuda: options.cuda === undefined ? "12.4" : options.cuda, label: "cuda build", omit: options.omit });
}

export function pack7z(dir: string, archive: string) {
  execFileSync(sevenZipOnThisMachine, ["a", "-bd", "-y", archive, ...readdirSync(dir)], { cwd: dir, stdio: "ignore" });
}

export function packTar(dir: string, archive: string) {
  execFileSync("tar", ["-cf", archive, "-C", dir, ...readdirSync(dir)], { stdio: "ignore" });
}

/** Which build each add-on folder of a runtime holds: "cpu build", "cuda build" or "missing". */
export function buildsIn(root: string): Record<string, string> {
  const read = (name: string) => {
    try {
      return readFileSync(join(root, name, "lib", "build.txt"), "utf8").replace(`${name}: `, "");
    } catch {
      return "missing";
    }
  };
  return { torch: read("torch"), torchaudio: read("torchaudio") };
}
