// Whether an unpacked add-on fits this build: its manifest against the
// build's compatibility constants and the installed runtime. Pure.

export const manifestFileName = "addon-manifest.json";
export const defaultMinAppVersion = "0.0.0";

export interface GpuCompat {
  schema: number;
  /** This build's add-on platform name, e.g. "win32-x64". */
  platform: string;
  /** The interpreter version the runtime is built for. */
  python: RegExp;
}

export function gpuCompat(platform: string): GpuCompat {
  return { schema: 1, platform, python: /^3\.12(\.\d+)?$/ };
}

export interface AddonManifest {
  schema: number;
  platform: string;
  python: string;
  /** Runtime library version with its CUDA tag, e.g. "2.5.1+cu124". */
  torch: string;
  /** CUDA version, e.g. "12.4". */
  cuda: string;
  /** The runtime's companion library; its base version equals torch's. */
  companion: string;
  minAppVersion?: string;
}

/** Two digits, a point and one digit become the tag the runtime library carries: "12.8" → "cu128". */
export function cudaToCu(cuda: unknown): string {
  const match = typeof cuda === "string" ? /^(\d{2})\.(\d)$/.exec(cuda) : null;
  return match ? `cu${match[1]}${match[2]}` : "";
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/** The version up to its first "+". */
export const baseVersion = (version: string) => version.split("+")[0]!;
/** The local tag: after the first "+", up to a second one. */
const localTag = (version: string) => version.split("+")[1] ?? "";

/** The first three dotted parts as numbers; a missing or non-numeric part counts as 0. */
function versionParts(version: string): number[] {
  const parts = version.split(".");
  return [0, 1, 2].map((i) => {
    const part = (parts[i] ?? "").trim();
    return /^\d+$/.test(part) ? Number(part) : 0;
  });
}

/** Negative when `a` is older than `b`, 0 when equal in their first three parts, positive when newer. */
export function compareAppVersions(a: string, b: string): number {
  const [pa, pb] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return pa[i]! - pb[i]!;
  return 0;
}

export interface ManifestFacts {
  compat: GpuCompat;
  /** Base version of the runtime library installed now; empty when unknown. */
  installedBase: string;
  appVersion: string;
}

/** One error text per broken rule, in rule order. */
export function checkManifest(manifest: Partial<Record<keyof AddonManifest, unknown>>, facts: ManifestFacts): { errors: string[] } {
  const { compat, installedBase, appVersion } = facts;
  const errors: string[] = [];
  const torch = text(manifest.torch);
  const python = text(manifest.python);
  if (manifest.schema !== compat.schema) errors.push(`manifest schema ${String(manifest.schema)} is not ${compat.schema}`);
  if (manifest.platform !== compat.platform) errors.push(`platform ${String(manifest.platform)} is not ${compat.platform}`);
  if (!compat.python.test(python)) errors.push(`Python ${python || "(none)"} is not 3.12`);
  if (installedBase === "") errors.push("the installed runtime library's version is unknown");
  else if (baseVersion(torch) !== installedBase) errors.push(`runtime library ${torch || "(none)"} does not match the installed ${installedBase}`);
  const tag = localTag(torch);
  if (tag === "") errors.push(`runtime library ${torch || "(none)"} has no CUDA tag`);
  else if (cudaToCu(manifest.cuda) !== tag) errors.push(`CUDA ${String(manifest.cuda ?? "(none)")} does not match the tag ${tag}`);
  const companion = text(manifest.companion);
  if (baseVersion(companion) !== baseVersion(torch)) errors.push(`companion library ${companion || "(none)"} does not match runtime library ${torch || "(none)"}`);
  const minAppVersion = text(manifest.minAppVersion) || defaultMinAppVersion;
  if (compareAppVersions(appVersion, minAppVersion) < 0) errors.push(`the add-on needs Orvisto ${minAppVersion} or later; this is ${appVersion}`);
  return { errors };
}
