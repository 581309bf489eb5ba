// Where the add-on comes from, read once when the main process loads: the
// add-on configuration file in the resources folder (enciphered or plain
// JSON) and the environment. Nothing here is built in: no link, no key, no
// credential.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { decryptAddonCfg } from "./addon-cipher.ts";

export const addonEnv = {
  url: "ORVI_GPU_ADDON_URL",
  file: "ORVI_GPU_ADDON_FILE",
  cfgKey: "ORVI_GPU_ADDON_CFG_KEY",
  r2AccountId: "ORVI_R2_ACCOUNT_ID",
  r2AccessKeyId: "ORVI_R2_ACCESS_KEY_ID",
  r2Secret: "ORVI_R2_SECRET_ACCESS_KEY",
  bucket: "ORVI_GPU_ADDON_BUCKET",
  skipCheck: "ORVI_GPU_ADDON_SKIP_CHECK",
} as const;

export const enciphered = ".enc";
/** Tried in this order; the first that can be read and parsed is used. */
export const addonCfgFiles = [`gpu-addon.json${enciphered}`, "gpu-addon.json"] as const;
export const defaultBucket = "orvisto-public";

/** The configuration file's four fields. */
export interface AddonCfg {
  objectKey?: unknown;
  url?: unknown;
  sha256?: unknown;
  sizeMb?: unknown;
}

/** The object store's account and credentials; present only when all three are set. */
export interface R2Store {
  accountId: string;
  accessKeyId: string;
  secretAccessKey: string;
  bucket: string;
}

export interface AddonSettings {
  /** Object key of the archive in the bucket; empty when not configured. */
  r2Key: string;
  r2: R2Store | null;
  /** Plain download links: zero or one. */
  urls: string[];
  /** A local archive that replaces any download. */
  file: string;
  /** Expected SHA-256 of the archive, lower-case hexadecimal, or empty. */
  sha: string;
  sizeMb: number;
  /** The manifest's faults are logged instead of stopping the installation. */
  skipCheck: boolean;
}

type Env = ProcessFacts["env"];

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

function readCandidate(path: string, secret: string): AddonCfg {
  const bytes = readFileSync(path);
  const parsed = path.endsWith(enciphered) ? decryptAddonCfg(bytes, secret) : JSON.parse(bytes.toString("utf8"));
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("not a configuration object");
  return parsed as AddonCfg;
}

/** The first candidate that can be read; any failure, even a wrong key, passes silently to the next. */
export function readAddonCfg(resourcesDir: string, env: Env): AddonCfg {
  const secret = env[addonEnv.cfgKey] ?? "";
  for (const name of addonCfgFiles) {
    try {
      return readCandidate(join(resourcesDir, name), secret);
    } catch {
      // Missing, damaged, refused or not JSON: the next candidate decides.
    }
  }
  return {};
}

function r2Store(env: Env): R2Store | null {
  const accountId = text(env[addonEnv.r2AccountId]);
  const accessKeyId = text(env[addonEnv.r2AccessKeyId]);
  const secretAccessKey = text(env[addonEnv.r2Secret]);
  if (!accountId || !accessKeyId || !secretAccessKey) return null;
  return { accountId, accessKeyId, secretAccessKey, bucket: text(env[addonEnv.bucket]) || defaultBucket };
}

function sizeOf(value: unknown): number {
  const size = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(size) && size > 0 ? size : 0;
}

export function addonSettingsFrom(cfg: AddonCfg, env: Env): AddonSettings {
  const url = text(env[addonEnv.url]) || text(cfg.url);
  return {
    r2Key: text(cfg.objectKey),
    r2: r2Store(env),
    urls: url ? [url] : [],
    file: text(env[addonEnv.file]),
    sha: text(cfg.sha256).toLowerCase(),
    sizeMb: sizeOf(cfg.sizeMb),
    skipCheck: text(env[addonEnv.skipCheck]) !== "",
  };
}

export function readAddonSettings(facts: Pick<ProcessFacts, "resourcesDir" | "env">): AddonSettings {
  return addonSettingsFrom(readAddonCfg(facts.resourcesDir, facts.env), facts.env);
}

/** The presigned source exists only with an object key and all three credentials. */
export function hasPresignedSource(settings: AddonSettings): settings is AddonSettings & { r2: R2Store } {
  return settings.r2Key !== "" && settings.r2 !== null;
}

/** Something is configured from which an installation could get its archive. */
export function addonAvailable(settings: AddonSettings): boolean {
  return settings.urls.length > 0 || settings.file !== "" || hasPresignedSource(settings);
}
