/*
 * Checks where the add-on's settings come from, in three stages: sealing and opening the
 * configuration bytes, choosing between the enciphered and the plain file in a resources folder,
 * and merging the result with environment values. The first and last stages work in memory; the
 * middle one writes files to a temporary folder that is made anew for each test. One sealed sample
 * and its key serve the stages that need enciphered input.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { addonCfgMagic, decryptAddonCfg, encryptAddonCfg } from "./addon-cipher.ts";
import { addonAvailable, addonSettingsFrom, readAddonCfg, readAddonSettings } from "./addon-settings.ts";

const secret = "release secret";
const shipped = { objectKey: "gpu/addon.7z", url: "https://downloads.example/addon.7z", sha256: "ABCDEF", sizeMb: 2300 };

describe("the enciphered configuration", () => {
  // Built in the describe body, not in a hook, because the table of refused inputs below is
  // evaluated while the tests are being collected.
  const sealed = encryptAddonCfg(shipped, secret);
  const altered = (at: number) => {
    const copy = Buffer.from(sealed);
    // Flipping the lowest bit guarantees a byte that differs from the original, and working on a
    // copy leaves the shared sample intact for the other cases.
    copy[at] = copy[at]! ^ 1;
    return copy;
  };

  test("opens with the key it was sealed with", () => {
    expect(sealed.subarray(0, 8).toString("latin1")).toBe(addonCfgMagic);
    expect(decryptAddonCfg(sealed, secret)).toEqual(shipped);
  });

  // The offsets follow the sealed layout: 10 + 12 + 1 = 23 is the first of sixteen tag bytes, and
  // the ciphertext starts at 39. The shortened tag keeps bytes 23 to 26 and writes 4 into byte 22,
  // so the file agrees with itself and must still be refused.
  test.each([
    ["a wrong key", sealed, "another secret"],
    ["no key", sealed, ""],
    ["an altered ciphertext", altered(sealed.length - 1), secret],
    ["an altered tag", altered(10 + 12 + 1), secret],
    ["a foreign magic", Buffer.concat([Buffer.from("NOTACFG!"), sealed.subarray(8)]), secret],
    ["a file shorter than 24 bytes", sealed.subarray(0, 23), secret],
    ["a shortened tag", Buffer.concat([sealed.subarray(0, 22), Buffer.from([4]), sealed.subarray(23, 27), sealed.subarray(39)]), secret],
  ])("is refused with %s", (_name, bytes, key) => {
    expect(() => decryptAddonCfg(bytes, key)).toThrow();
  });
});

describe("reading the configuration file", () => {
  let resources: string;
  beforeEach(() => void (resources = mkdtempSync(join(tmpdir(), "orvisto-cfg-"))));
  afterEach(() => rmSync(resources, { recursive: true, force: true }));

  // Its link differs from the sealed sample's, so the result shows which file was used.
  const plain = { url: "https://plain.example/addon.7z" };
  const write = (name: string, content: string | Buffer) => writeFileSync(join(resources, name), content);

  test.each([
    ["the enciphered file when its key is set", true, secret, shipped],
    ["the plain file when the key is missing", true, "", plain],
    ["the plain file when the key is wrong", true, "wrong", plain],
    ["the plain file when there is no enciphered one", false, secret, plain],
  ])("uses %s", (_name, withEnciphered, key, expected) => {
    if (withEnciphered) write("gpu-addon.json.enc", encryptAddonCfg(shipped, secret));
    write("gpu-addon.json", JSON.stringify(plain));
    expect(readAddonCfg(resources, { ORVI_GPU_ADDON_CFG_KEY: key })).toEqual(expected);
  });

  // Each case fails at another step: reading, parsing, the check for a plain object, and
  // deciphering. The damaged enciphered file has no plain one beside it, so the second candidate
  // fails too and the empty object is returned.
  test.each([
    ["no file at all", []],
    ["a plain file that is not JSON", [["gpu-addon.json", "{ url: nope"]]],
    ["a plain file that is a list", [["gpu-addon.json", "[1, 2]"]]],
    ["an enciphered file that is damaged", [["gpu-addon.json.enc", "ORVIACF1 but nothing more here"]]],
  ])("gives an empty configuration for %s", (_name, files) => {
    for (const [name, content] of files as [string, string][]) write(name, content);
    expect(readAddonCfg(resources, { ORVI_GPU_ADDON_CFG_KEY: secret })).toEqual({});
  });

  test("the settings combine the file and the environment", () => {
    write("gpu-addon.json.enc", encryptAddonCfg(shipped, secret));
    const settings = readAddonSettings({
      resourcesDir: resources,
      env: {
        ORVI_GPU_ADDON_CFG_KEY: secret,
        ORVI_GPU_ADDON_URL: "http://127.0.0.1:9/override.7z",
        ORVI_GPU_ADDON_FILE: "/data/addon.7z",
        ORVI_R2_ACCOUNT_ID: "acc",
        ORVI_R2_ACCESS_KEY_ID: "id",
        ORVI_R2_SECRET_ACCESS_KEY: "key",
        ORVI_GPU_ADDON_SKIP_CHECK: "1",
      },
    });
    // The environment's link wins over the file's, while the object key, checksum and size come
    // from the file. The checksum is lowered from ABCDEF to abcdef, and the bucket is the default
    // because the environment names none.
    expect(settings).toEqual({
      r2Key: "gpu/addon.7z",
      r2: { accountId: "acc", accessKeyId: "id", secretAccessKey: "key", bucket: "orvisto-public" },
      urls: ["http://127.0.0.1:9/override.7z"],
      file: "/data/addon.7z",
      sha: "abcdef",
      sizeMb: 2300,
      skipCheck: true,
    });
  });
});

describe("settings from a configuration", () => {
  test("nothing configured: no source, no size, no store", () => {
    const settings = addonSettingsFrom({}, {});
    expect(settings).toEqual({ r2Key: "", r2: null, urls: [], file: "", sha: "", sizeMb: 0, skipCheck: false });
    expect(addonAvailable(settings)).toBe(false);
  });

  // Fractions are kept and numeric text is converted. "big" becomes NaN and -3 is not above zero,
  // so both end as 0, which stands for an unknown size.
  test.each([
    ["a number", 12.5, 12.5],
    ["a numeric text", "300", 300],
    ["a text that is no number", "big", 0],
    ["a negative number", -3, 0],
    ["an object", { mb: 3 }, 0],
  ])("a size given as %s", (_name, sizeMb, expected) => {
    expect(addonSettingsFrom({ sizeMb }, {}).sizeMb).toBe(expected);
  });

  // A link or a local file is enough alone, but the object key and the credentials count only
  // together: with two of the three credentials the store is null.
  test.each([
    ["a plain link", { url: "https://x.example/a.7z" }, {}, true],
    ["a local archive", {}, { ORVI_GPU_ADDON_FILE: "/a.7z" }, true],
    ["an object key with all three credentials", { objectKey: "a.7z" }, { ORVI_R2_ACCOUNT_ID: "a", ORVI_R2_ACCESS_KEY_ID: "b", ORVI_R2_SECRET_ACCESS_KEY: "c" }, true],
    ["an object key with a credential missing", { objectKey: "a.7z" }, { ORVI_R2_ACCOUNT_ID: "a", ORVI_R2_ACCESS_KEY_ID: "b" }, false],
    ["credentials without an object key", {}, { ORVI_R2_ACCOUNT_ID: "a", ORVI_R2_ACCESS_KEY_ID: "b", ORVI_R2_SECRET_ACCESS_KEY: "c" }, false],
  ])("the add-on is available with %s: %s", (_name, cfg, env, expected) => {
    expect(addonAvailable(addonSettingsFrom(cfg, env))).toBe(expected);
  });

  // The store depends on the environment alone, so it exists here even though the configuration
  // has no object key.
  test("the bucket can be named in the environment", () => {
    const env = { ORVI_R2_ACCOUNT_ID: "a", ORVI_R2_ACCESS_KEY_ID: "b", ORVI_R2_SECRET_ACCESS_KEY: "c", ORVI_GPU_ADDON_BUCKET: "private-bucket" };
    expect(addonSettingsFrom({}, env).r2?.bucket).toBe("private-bucket");
  });
});
