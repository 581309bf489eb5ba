/*
 * Drives `useShownLocale` through language changes while the tests decide when each dictionary
 * arrives or fails. Every test starts in German, usually lets that chain arrive, then chooses
 * other languages and reads which locale the hook returns. Since "en" and "zh-CN" end every chain,
 * a later language mostly waits for its own dictionary alone.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import { deferredDictionaries } from "./deferred-dictionaries.ts";
import { createDictionaryRegistry } from "./dictionary-registry.ts";
import { useShownLocale } from "./use-shown-locale.ts";

function setup(start: LocaleId) {
  const deferred = deferredDictionaries(["en", "zh-CN", "de", "fr", "it"]);
  const registry = createDictionaryRegistry(deferred.loaders);
  const view = renderHook(({ locale }) => useShownLocale(registry, locale), { initialProps: { locale: start } });
  // Dictionaries arrive one after another inside an async `act`, so the promises and state updates
  // they set off are done before the next expectation.
  const arrive = (...ids: string[]) => act(async () => {
    for (const id of ids) await deferred.arrive(id, {});
  });
  return { deferred, registry, view, arrive, choose: (locale: LocaleId) => view.rerender({ locale }) };
}

describe("useShownLocale", () => {
  test("the first locale is shown at once and its chain is fetched", async () => {
    const { view, deferred, arrive, registry } = setup("de");
    expect(view.result.current).toBe("de");
    // "en" is both the fallback of German and a common last resort, yet it is fetched once. French
    // is not in the chain, so its loader stays unused.
    expect(deferred.fetches).toMatchObject({ de: 1, en: 1, "zh-CN": 1, fr: 0 });
    await arrive("de", "en", "zh-CN");
    expect(registry.hasChain("de")).toBe(true);
    expect(view.result.current).toBe("de");
  });

  test("a new language shows only once its whole chain has arrived", async () => {
    const { view, arrive, choose } = setup("de");
    await arrive("de", "en", "zh-CN");
    choose("fr");
    expect(view.result.current).toBe("de");
    await arrive("fr");
    expect(view.result.current).toBe("fr");
  });

  test("a language whose dictionaries are there already shows in the same render", async () => {
    const { view, arrive, choose } = setup("de");
    await arrive("de", "en", "zh-CN");
    // English belongs to the German chain, so `hasChain` is true at once and the hook returns the
    // new locale without waiting for an effect.
    choose("en");
    expect(view.result.current).toBe("en");
    choose("de");
    expect(view.result.current).toBe("de");
  });

  test("of quick changes only the last shows, and the one shown before stays until it arrives", async () => {
    const { view, arrive, choose } = setup("de");
    await arrive("de", "en", "zh-CN");
    choose("en");
    choose("fr");
    choose("it");
    // The effect for "fr" was cleaned up when "it" was chosen, so this late arrival may not settle
    // the locale. "en" remains, as the last one that was ready.
    await arrive("fr");
    expect(view.result.current).toBe("en");
    await arrive("it");
    expect(view.result.current).toBe("it");
  });

  test("a language whose dictionary fails to arrive shows all the same, on its fallbacks", async () => {
    const { view, deferred, arrive, choose } = setup("de");
    await arrive("de", "en", "zh-CN");
    choose("fr");
    // The hook handles no rejection, so this relies on the registry: after a failed fetch,
    // `loadChain` must still resolve or `hasChain` must turn true.
    await act(() => deferred.fail("fr"));
    expect(view.result.current).toBe("fr");
  });
});
