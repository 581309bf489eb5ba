/*
 * Checks how a stored flag picks one of the two brand profiles, that the pick is remembered for
 * the life of the module, and that the profile data stays consistent. The flag travels from local
 * storage through brandForFlag into a module-level variable, so the activeBrand tests import the
 * module anew to get an empty one. Storage, mocks and the module registry are reset after each of
 * those tests.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { contentKeys } from "../../../common/locales/locale-catalog.ts";
import { accentPresets } from "./accent-presets.ts";
import { alternateBrand, brandFlagKey, brandForFlag, brandTagline, defaultBrand } from "./brand-profiles.ts";

describe("brandForFlag", () => {
  // The flag is compared as raw text: wrong case, a leading space or JSON-style quotes around the
  // right id all miss and give the default profile.
  test.each([null, "", "orvisto", "SONALIS", ` ${alternateBrand.id}`, `"${alternateBrand.id}"`, "1"])(
    "a flag of %j keeps the default profile",
    (flag) => {
      expect(brandForFlag(flag)).toBe(defaultBrand);
    },
  );

  test("the alternate profile's exact id selects it", () => {
    expect(brandForFlag(alternateBrand.id)).toBe(alternateBrand);
  });
});

describe("activeBrand", () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  // Resetting the registry makes the import evaluate the module again, with nothing remembered.
  // That copy also builds its own profile objects, so the tests below compare ids, as toBe on
  // whole profiles would fail.
  async function freshActiveBrand() {
    vi.resetModules();
    return (await import("./brand-profiles.ts")).activeBrand;
  }

  test("reads the flag once per page load", async () => {
    localStorage.setItem(brandFlagKey, alternateBrand.id);
    const activeBrand = await freshActiveBrand();
    expect(activeBrand().id).toBe(alternateBrand.id);
    // The new value is ignored by the function already in use; only the next fresh import reads
    // "other", which selects the default.
    localStorage.setItem(brandFlagKey, "other");
    expect(activeBrand().id).toBe(alternateBrand.id);
    expect((await freshActiveBrand())().id).toBe(defaultBrand.id);
  });

  test("a failing storage read counts as an unset flag", async () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("storage disabled");
    });
    expect((await freshActiveBrand())().id).toBe(defaultBrand.id);
  });
});

describe("profiles", () => {
  test("the default profile is Orvisto, with the first accent preset's colours and a tagline per language", () => {
    expect(defaultBrand.name).toBe("Orvisto");
    expect([defaultBrand.accent, defaultBrand.accentDark]).toEqual([accentPresets[0]?.light, accentPresets[0]?.dark]);
    expect(Object.keys(defaultBrand.taglines ?? {}).sort()).toEqual([...contentKeys].sort());
    expect(defaultBrand.tagline).toBe(defaultBrand.taglines?.zh);
  });

  test("both profiles share the engine address and version, and differ in everything else", () => {
    expect(alternateBrand.engineUrl).toBe(defaultBrand.engineUrl);
    expect(alternateBrand.version).toBe(defaultBrand.version);
    for (const field of ["id", "name", "domain", "supportEmail", "accent", "accentDark"] as const) {
      expect(alternateBrand[field]).not.toBe(defaultBrand[field]);
    }
    expect(alternateBrand.taglines).toBeUndefined();
  });

  test("brandTagline gives the language's tagline, else the profile's single one", () => {
    expect(brandTagline(defaultBrand, "de")).toBe(defaultBrand.taglines?.de);
    // The alternate profile has no taglines table, so any language ends at its single tagline.
    expect(brandTagline(alternateBrand, "ja")).toBe(alternateBrand.tagline);
  });
});
