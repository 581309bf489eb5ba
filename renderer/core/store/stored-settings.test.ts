/*
 * Feeds `settingsFromStored` values as they might come out of storage and compares the resulting
 * settings with the defaults. The cases go from entries that are no record at all, through single
 * settings of the wrong shape, to bad entries inside the per-model maps.
 */
import { describe, expect, test } from "vitest";
import { defaultSettings } from "./app-settings.ts";
import { settingsFromStored } from "./stored-settings.ts";

describe("settingsFromStored", () => {
  test.each([
    ["nothing stored", undefined],
    ["a list", [1, 2]],
    ["a text", "settings"],
    ["null", null],
  ])("gives the defaults for %s", (_name, stored) => {
    expect(settingsFromStored(stored)).toEqual(defaultSettings);
  });

  // Migration also reaches into the map: the preset "instrumental" becomes "vocals" both as
  // `presetId` and as a key of `caseModelPref`.
  test("lays stored values over the defaults and migrates them", () => {
    const settings = settingsFromStored({ gpu: false, modelId: "voc_pro_b", presetId: "instrumental", caseModelPref: { instrumental: "voc_free_a" } });
    expect(settings).toEqual({
      ...defaultSettings,
      gpu: false,
      modelId: "inst_pro_bb",
      presetId: "vocals",
      caseModelPref: { vocals: "inst_free_a" },
    });
  });

  test("takes the default for each setting whose stored value has the wrong shape", () => {
    const settings = settingsFromStored({
      gpu: "yes",
      modelId: 42,
      caseModelPref: "vocals",
      stemSelection: ["vocals"],
      qaSpeed: null,
      pitchSemitones: 3,
      outputDir: "/music/out",
    });
    expect(settings).toEqual({ ...defaultSettings, pitchSemitones: 3, outputDir: "/music/out" });
  });

  // One number among the texts is enough to drop the whole `multi_free_a` list; it is not
  // shortened to its valid part.
  test("drops malformed entries of the per-model maps and keeps the rest", () => {
    const settings = settingsFromStored({
      caseModelPref: { vocals: "inst_pro_a", karaoke: 5 },
      stemSelection: { inst_free_a: ["vocals"], kar_free_a: "vocals", multi_free_a: ["drums", 3] },
    });
    expect(settings.caseModelPref).toEqual({ vocals: "inst_pro_a" });
    expect(settings.stemSelection).toEqual({ inst_free_a: ["vocals"] });
  });

  // `JSON.parse` creates `__proto__` as an ordinary own key, which an object literal would not.
  // Copying the map by plain assignment would lose the entry.
  test("keeps a stored key named like an object's prototype as an ordinary entry", () => {
    const settings = settingsFromStored(JSON.parse('{"caseModelPref": {"__proto__": "x", "vocals": "inst_pro_a"}}'));
    expect(Object.getPrototypeOf(settings.caseModelPref)).toBe(Object.prototype);
    expect(Object.keys(settings.caseModelPref)).toEqual(["__proto__", "vocals"]);
  });
});
