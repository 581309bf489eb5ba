/*
 * Checks the accent presets by measuring their colours: hues must lie apart on the colour wheel
 * and each accent must stand out from its theme's page background. The names and their fallback to
 * English are tested as well.
 */
import { describe, expect, test } from "vitest";
import { contentKeys } from "../../../common/locales/locale-catalog.ts";
import { accentPresets, brandAccentId } from "./accent-presets.ts";
import { localizedName } from "./localized-name.ts";
import { basePalette } from "./skin-presets.ts";

/**
 * Expects the form #rrggbb and gives each channel as 0 to 1; the offsets skip the hash sign.
 */
function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [number, number, number];
}

/**
 * Hue in degrees. For #5b4ee6 (91, 78, 230) blue is largest, so (91 - 78) / 152 + 4 is about 4.09
 * sectors, or 245°. A grey has no span and would give NaN.
 */
function hue(hex: string): number {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  const sector = max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return sector * 60;
}

/**
 * The WCAG contrast ratio, from 1 to 21. Sorting the luminances makes the order of the two colours
 * irrelevant.
 */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

describe("accentPresets", () => {
  test("hold eight distinct presets, the brand accent first", () => {
    expect(accentPresets).toHaveLength(8);
    expect(accentPresets[0]?.id).toBe(brandAccentId);
    expect(new Set(accentPresets.map((preset) => preset.id)).size).toBe(8);
  });

  test.each(["light", "dark"] as const)("have eight clearly different hues in the %s theme", (theme) => {
    const hues = accentPresets.map((preset) => hue(preset[theme]));
    for (const [i, a] of hues.entries()) {
      for (const b of hues.slice(i + 1)) {
        // Takes the shorter way round the wheel: red at about 6° and rose at about 330° are 324°
        // apart one way but only 36° the other.
        const distance = Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
        expect(distance).toBeGreaterThanOrEqual(25);
      }
    }
  });

  test.each(accentPresets.map((preset) => [preset.id, preset] as const))("%s reads well on the light and dark page", (_id, preset) => {
    expect(contrast(preset.light, basePalette.light["--bg"])).toBeGreaterThanOrEqual(3);
    expect(contrast(preset.dark, basePalette.dark["--bg"])).toBeGreaterThanOrEqual(3);
  });

  test("carry a name in every language, with the fixed names", () => {
    for (const preset of accentPresets) {
      for (const key of contentKeys) expect(preset.names[key]).not.toBe("");
    }
    // Positions 5 and 6 are rose and cyan, so reordering the presets breaks this check.
    expect(accentPresets.map((preset) => [preset.names.zh, preset.names["zh-Hant"]]).slice(5, 7)).toEqual([
      ["玫红", "玫紅"],
      ["青碧", "青碧"],
    ]);
    expect(accentPresets[6]?.names.ko).toBe("시안");
  });
});

describe("localizedName", () => {
  test("gives the language's name, else the English one", () => {
    const preset = { names: { en: "Rose", zh: "玫红", de: "" } };
    expect(localizedName(preset, "zh")).toBe("玫红");
    expect(localizedName(preset, "ja")).toBe("Rose");
    // An empty name counts as missing, just like the absent Japanese one.
    expect(localizedName(preset, "de")).toBe("Rose");
  });
});
