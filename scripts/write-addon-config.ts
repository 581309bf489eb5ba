// Writes the enciphered GPU add-on configuration that a release ships in its
// resources folder:
//   ORVI_GPU_ADDON_CFG_KEY=<secret> npm run addon-config -- <config.json> [<output>]
// The configuration holds the archive's object key, its download link, its
// SHA-256 and its size in MiB; the output defaults to the packaged layout's
// resources folder, so run it after `npm run package`, which lays that folder
// out afresh. The file is read back with the same secret before this
// reports success, so a release never ships one the application cannot open.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { decryptAddonCfg, encryptAddonCfg } from "../shell/addon/addon-cipher.ts";
import { addonCfgFiles, addonEnv, type AddonCfg } from "../shell/addon/addon-settings.ts";
import { releaseDir } from "./paths.ts";

const fields: readonly (keyof AddonCfg)[] = ["objectKey", "url", "sha256", "sizeMb"];

function fail(message: string): never {
  console.error(`addon-config: ${message}`);
  process.exit(1);
}

/** The configuration as given, refused when it holds anything the application would not read or would misread. */
function checkedConfig(text: string): AddonCfg {
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch (error) {
    fail(`the configuration is not JSON: ${(error as Error).message}`);
  }
  if (typeof config !== "object" || config === null || Array.isArray(config)) fail("the configuration must be a JSON object");
  const record = config as Record<string, unknown>;
  const unknownFields = Object.keys(record).filter((name) => !fields.includes(name as keyof AddonCfg));
  if (unknownFields.length > 0) fail(`unknown fields ${unknownFields.join(", ")}; the fields are ${fields.join(", ")}`);
  for (const name of ["objectKey", "url", "sha256"] as const) {
    if (record[name] !== undefined && typeof record[name] !== "string") fail(`${name} must be text`);
  }
  if (record.sha256 !== undefined && !/^[0-9a-fA-F]{64}$/.test(record.sha256 as string)) fail("sha256 must be 64 hexadecimal digits");
  if (record.sizeMb !== undefined && !(typeof record.sizeMb === "number" && record.sizeMb > 0)) fail("sizeMb must be a positive number");
  if (record.url !== undefined && !/^https?:\/\//.test(record.url as string)) fail("url must be an http or https link");
  return record as AddonCfg;
}

const [configPath, outputArg] = process.argv.slice(2);
if (!configPath) fail("usage: npm run addon-config -- <config.json> [<output>]");
const secret = process.env[addonEnv.cfgKey] ?? "";
if (secret === "") fail(`set ${addonEnv.cfgKey} to the secret the application will be started with`);

const config = checkedConfig(readFileSync(configPath, "utf8"));
const output = outputArg ?? path.join(releaseDir, "resources", addonCfgFiles[0]);
const bytes = encryptAddonCfg(config, secret);
if (JSON.stringify(decryptAddonCfg(bytes, secret)) !== JSON.stringify(config)) fail("the written file does not read back as the configuration");
mkdirSync(path.dirname(output), { recursive: true });
writeFileSync(output, bytes);
console.log(`addon-config: wrote ${output} (${bytes.length} bytes)`);
