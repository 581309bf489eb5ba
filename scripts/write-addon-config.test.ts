/*
 * Runs the configuration writer as a child process and judges it by its exit status, its stderr
 * and the files it leaves. A successful file is opened through the application's own settings
 * reader, so writer and reader have to agree on format and key. Each test works in a temporary
 * folder of its own, held in the shared `dir`.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { readAddonSettings } from "../shell/addon/addon-settings.ts";

const script = join(import.meta.dirname, "write-addon-config.ts");
let dir: string;
beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "orvisto-addon-cfg-"))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The resources folder is deliberately not made here: the script creates it just before writing,
 * so its absence shows that a run stopped earlier. The explicit output path keeps the script out
 * of the release folder.
 */
const run = (config: unknown, secret: string) => {
  writeFileSync(join(dir, "cfg.json"), JSON.stringify(config));
  return spawnSync(process.execPath, ["--import", "tsx", script, join(dir, "cfg.json"), join(dir, "resources", "gpu-addon.json.enc")], {
    env: { ...process.env, ORVI_GPU_ADDON_CFG_KEY: secret },
    encoding: "utf8",
  });
};

describe("the add-on configuration writer", () => {
  test("writes a file the application reads back with the same secret, and only with it", () => {
    // Two characters repeated 32 times give the 64 hexadecimal digits the writer demands.
    const sha = "ab".repeat(32);
    expect(run({ url: "https://addons.example/gpu-addon.7z", sha256: sha, sizeMb: 2300, objectKey: "gpu/addon.7z" }, "s3cret").status).toBe(0);
    const settings = readAddonSettings({ resourcesDir: join(dir, "resources"), env: { ORVI_GPU_ADDON_CFG_KEY: "s3cret" } });
    expect(settings).toMatchObject({ urls: ["https://addons.example/gpu-addon.7z"], sha, sizeMb: 2300, r2Key: "gpu/addon.7z" });
    // Under another secret the reader returns no links instead of throwing.
    expect(readAddonSettings({ resourcesDir: join(dir, "resources"), env: { ORVI_GPU_ADDON_CFG_KEY: "wrong" } }).urls).toEqual([]);
  });

  test.each([
    ["no secret", { url: "https://a.example/x.7z" }, "", /set ORVI_GPU_ADDON_CFG_KEY/],
    ["a misspelt field", { link: "https://a.example/x.7z" }, "s", /unknown fields link/],
    ["a short digest", { sha256: "abc" }, "s", /64 hexadecimal digits/],
  ])("refuses %s and writes nothing", (_what, config, secret, error) => {
    const result = run(config, secret);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(error);
    expect(existsSync(join(dir, "resources"))).toBe(false);
  });
});
