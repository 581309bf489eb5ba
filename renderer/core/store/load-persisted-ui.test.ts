/*
 * Writes raw texts into the storage and checks what the page makes of them, first as loaded
 * preferences and then as the start-up state built on those. Each entry falls back separately, so
 * one damaged entry must not cost the user the others. The storage is cleared before each test,
 * because a leftover entry would pass for a stored preference in the next one.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { defaultSettings } from "./app-settings.ts";
import { createInitialState } from "./app-state.ts";
import { defaultBrand } from "../brand/brand-profiles.ts";
import { loadPersistedUi } from "./load-persisted-ui.ts";
import type { PageStorage } from "./page-storage.ts";
import { localeKey, panelCollapsedKey, panelWidthKey, sectionFoldsKey, settingsKey, sidebarCollapsedKey, themeKey } from "./storage-keys.ts";
import { defaultSectionFolds } from "./ui-prefs.ts";

beforeEach(() => localStorage.clear());

/**
 * Shared by the empty, damaged and blocked cases, which must be indistinguishable to the caller.
 * An undefined panelWidth lets the side panel take its default width.
 */
const nothingStored = {
  theme: "light",
  locale: "system",
  settings: defaultSettings,
  sidebarCollapsed: false,
  panelCollapsed: false,
  panelWidth: undefined,
  sectionFolds: defaultSectionFolds,
};

describe("loadPersistedUi", () => {
  test("gives the fallbacks when nothing is stored", () => {
    expect(loadPersistedUi(localStorage)).toEqual(nothingStored);
  });

  test("reads every entry it owns", () => {
    localStorage.setItem(themeKey, '"dark"');
    localStorage.setItem(localeKey, '"de"');
    // Only one setting is stored; the expected result has it laid over the defaults, so settings
    // missing from an older or partial entry still get a value.
    localStorage.setItem(settingsKey, JSON.stringify({ gpu: false }));
    localStorage.setItem(sidebarCollapsedKey, "true");
    localStorage.setItem(panelCollapsedKey, "true");
    localStorage.setItem(panelWidthKey, "340");
    // One fold is stored and three are expected: demo comes from the entry, scenarios and import
    // from the defaults.
    localStorage.setItem(sectionFoldsKey, JSON.stringify({ demo: true }));
    expect(loadPersistedUi(localStorage)).toEqual({
      theme: "dark",
      locale: "de",
      settings: { ...defaultSettings, gpu: false },
      sidebarCollapsed: true,
      panelCollapsed: true,
      panelWidth: 340,
      sectionFolds: { scenarios: false, demo: true, import: false },
    });
  });

  // The second and third rows parse without error, so they get past a check for valid JSON and
  // have to be turned away by their kind: "yes" is no theme, language, settings object, flag or
  // width.
  test.each([
    { name: "texts that are not JSON", raw: "{not json" },
    { name: "values of the wrong kind", raw: '"yes"' },
    { name: "a JSON null", raw: "null" },
  ])("treats $name as missing", ({ raw }) => {
    for (const key of [themeKey, localeKey, settingsKey, sidebarCollapsedKey, panelCollapsedKey, panelWidthKey, sectionFoldsKey]) {
      localStorage.setItem(key, raw);
    }
    expect(loadPersistedUi(localStorage)).toEqual(nothingStored);
  });

  test("falls back when the storage cannot be read at all", () => {
    // Reading can throw as well as return null, for instance when a browser denies the page its
    // storage; start-up has to survive that.
    const blocked: PageStorage = {
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(loadPersistedUi(blocked)).toEqual(nothingStored);
  });

  test("normalises an unknown language to following the system", () => {
    // The text is valid JSON and a string, so only a look at the known languages can reject it.
    localStorage.setItem(localeKey, '"tlh"');
    expect(loadPersistedUi(localStorage).locale).toBe("system");
  });
});

describe("createInitialState", () => {
  test("starts on the workspace, offline in demo mode, with the brand's engine address for an empty setting", () => {
    // The default engineUrl is empty and therefore falsy, which makes the brand's address take its
    // place in the state.
    const state = createInitialState({ storage: localStorage, brand: defaultBrand });
    expect(state).toMatchObject({ page: "workspace", engineOnline: false, engineMode: "mock", tasks: [], models: [], remoteNotice: null });
    expect(state.settings.engineUrl).toBe(defaultBrand.engineUrl);
    expect(state.paths).toBeUndefined();
  });

  test("keeps a stored engine address and resolves a stored language", () => {
    localStorage.setItem(settingsKey, JSON.stringify({ engineUrl: "http://127.0.0.1:9000" }));
    localStorage.setItem(localeKey, '"ja"');
    const state = createInitialState({ storage: localStorage, brand: defaultBrand });
    expect(state.settings.engineUrl).toBe("http://127.0.0.1:9000");
    // An explicit choice resolves to itself, so both fields agree whatever language the test
    // machine uses.
    expect(state).toMatchObject({ localePref: "ja", locale: "ja" });
  });
});
