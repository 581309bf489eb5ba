/*
 * Checks that applyAppearance turns a brand, theme, accent setting and skin setting into
 * attributes, a class and a custom property on the real document root. Every test goes through the
 * local apply helper and then reads the root back. The root is shared by all tests, so its class
 * and inline style are cleared before each one, and several tests apply twice to prove that the
 * second call replaces what the first one left.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { accentPresets, brandAccentId } from "./accent-presets.ts";
import { applyAppearance, type AppearanceState } from "./appearance.ts";
import { alternateBrand, defaultBrand } from "./brand-profiles.ts";

const root = document.documentElement;

/**
 * The patch is spread last over a complete state, so a field left out returns to its default
 * instead of keeping the value from the previous call.
 */
function apply(patch: Partial<AppearanceState>) {
  applyAppearance(root, { brand: defaultBrand, theme: "light", accentId: "", skinId: "", ...patch });
}

/**
 * If this preset disappeared, rose?.light would be undefined while getPropertyValue returns a
 * string, so the comparisons below would fail instead of passing by accident.
 */
const rose = accentPresets.find((preset) => preset.id === "rose");

describe("applyAppearance", () => {
  beforeEach(() => {
    root.removeAttribute("class");
    root.removeAttribute("style");
  });

  test("with the alternate profile, the first preset shows the profile's accent while its swatch keeps its own colour", () => {
    apply({ brand: alternateBrand, accentId: brandAccentId });
    expect(root.style.getPropertyValue("--accent")).toBe(alternateBrand.accent);
    expect(root.getAttribute("data-brand")).toBe(alternateBrand.id);
    // The settings swatch is painted from the preset itself.
    expect(accentPresets[0]?.light).toBe(defaultBrand.accent);
    expect(accentPresets[0]?.light).not.toBe(alternateBrand.accent);
    apply({ brand: alternateBrand, accentId: brandAccentId, theme: "dark" });
    expect(root.style.getPropertyValue("--accent")).toBe(alternateBrand.accentDark);
  });

  test("switching theme with a non-brand accent switches between that preset's two colours", () => {
    apply({ accentId: "rose", theme: "light" });
    expect(root.style.getPropertyValue("--accent")).toBe(rose?.light);
    expect(root.classList.contains("dark")).toBe(false);
    apply({ accentId: "rose", theme: "dark" });
    expect(root.style.getPropertyValue("--accent")).toBe(rose?.dark);
    expect(root.classList.contains("dark")).toBe(true);
    // Going back to light proves that the class is removed again, not merely added once.
    apply({ accentId: "rose", theme: "light" });
    expect(root.classList.contains("dark")).toBe(false);
  });

  test.each([
    ["empty", ""],
    ["unknown", "chartreuse"],
  ])("an %s accent id shows the brand's colour of the theme", (_kind, accentId) => {
    // Brand and theme both change between the two calls, so a colour left over from the first
    // cannot satisfy the second check.
    apply({ brand: alternateBrand, accentId, theme: "dark" });
    expect(root.style.getPropertyValue("--accent")).toBe(alternateBrand.accentDark);
    apply({ brand: defaultBrand, accentId, theme: "light" });
    expect(root.style.getPropertyValue("--accent")).toBe(defaultBrand.accent);
  });

  test("an empty skin setting shows the default skin; another id is set as it is", () => {
    apply({ skinId: "paper" });
    expect(root.getAttribute("data-skin")).toBe("paper");
    apply({ skinId: "" });
    expect(root.getAttribute("data-skin")).toBe("default");
  });
});
