/*
 * Checks the skin table and the style rules generated from it: order, backgrounds, property names,
 * translated names, selectors and one-time installation. The expected colours are written out
 * here, so a changed page background has to be changed in both places.
 */
import { describe, expect, test } from "vitest";
import { contentKeys } from "../../../common/locales/locale-catalog.ts";
import { basePalette, skinPresets } from "./skin-presets.ts";
import { installSkinStyles, skinStyleRules } from "./skin-style-rules.ts";

/**
 * Both sides are sorted before comparing, so the order here is free, but an extra or missing
 * property in either theme fails.
 */
const colourProperties = [
  "--bg", "--surface", "--surface-2", "--surface-3", "--border", "--border-strong", "--text-1", "--text-2", "--text-3", "--wave-bg",
];

describe("skinPresets", () => {
  test("hold the five skins in menu order with their page backgrounds", () => {
    expect(skinPresets.map((skin) => [skin.id, skin.palette.light["--bg"], skin.palette.dark["--bg"]])).toEqual([
      ["default", "#f6f7f9", "#0f1113"],
      ["porcelain", "#f1f7f5", "#0f1715"],
      ["paper", "#faf6ee", "#171309"],
      ["graphite", "#f3f4f6", "#0f1113"],
      ["deepsea", "#f2f6fb", "#0b1120"],
    ]);
  });

  test("set exactly the ten colour properties in each theme", () => {
    for (const skin of skinPresets) {
      expect(Object.keys(skin.palette.light).sort()).toEqual([...colourProperties].sort());
      expect(Object.keys(skin.palette.dark).sort()).toEqual([...colourProperties].sort());
    }
  });

  test("the default skin is the base palette, and dark graphite equals the base dark palette", () => {
    // Positions matter here: index 0 must be the default skin and index 3 graphite, as the menu
    // order test above fixes them.
    expect(skinPresets[0]?.palette).toEqual(basePalette);
    expect(skinPresets[3]?.palette.dark).toEqual(basePalette.dark);
  });

  test("carry a name in every language, with the fixed names", () => {
    for (const skin of skinPresets) {
      for (const key of contentKeys) expect(skin.names[key]).not.toBe("");
    }
    expect(skinPresets.map((skin) => [skin.names.zh, skin.names["zh-Hant"]])).toEqual([
      ["素白", "素白"],
      ["青瓷", "青瓷"],
      ["暖阳", "暖陽"],
      ["石墨", "石墨"],
      ["深海", "深海"],
    ]);
    expect([skinPresets[4]?.names.ja, skinPresets[4]?.names.ko]).toEqual(["深海", "심해"]);
  });
});

describe("skin style rules", () => {
  test("give every skin but the default a light rule and a more specific dark rule", () => {
    const rules = skinStyleRules();
    // The quoted id could only come from a data-skin selector, so its absence shows that the
    // default skin was filtered out.
    expect(rules).not.toContain('"default"');
    for (const skin of skinPresets.slice(1)) {
      // The expected text has --bg straight after the brace, and the rules follow the key order of
      // the palette object, so --bg has to stay the first key in each palette.
      expect(rules).toContain(`:root[data-skin="${skin.id}"]{--bg:${skin.palette.light["--bg"]};`);
      expect(rules).toContain(`:root.dark[data-skin="${skin.id}"]{--bg:${skin.palette.dark["--bg"]};`);
    }
  });

  test("are added to a document once", () => {
    installSkinStyles(document);
    // The second call finds the style element by its id and returns, which keeps the count below
    // at one.
    installSkinStyles(document);
    const styles = document.head.querySelectorAll("style");
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(skinStyleRules());
  });
});
