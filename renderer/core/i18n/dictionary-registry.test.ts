/*
 * Checks which dictionaries a registry fetches, when a chain counts as complete, and what happens
 * on failure. The loaders are settled by hand, so each test chooses the order of arrival and can
 * look at the state in between. Every arrive or fail call waits one turn of the event loop, which
 * lets the registry's handlers and the promises behind them run before the next check.
 */
import { describe, expect, test, vi } from "vitest";
import { deferredDictionaries } from "./deferred-dictionaries.ts";
import { createDictionaryRegistry } from "./dictionary-registry.ts";
import { lookupText } from "./lookup-text.ts";

const allIds = ["en", "zh-CN", "zh-TW", "de", "fr"];

describe("createDictionaryRegistry", () => {
  // The fixture has no loader for "xx", so only the two fallback dictionaries are fetched for it.
  test.each([
    ["de", ["de", "en", "zh-CN"]],
    ["zh-TW", ["zh-TW", "zh-CN", "en"]],
    ["en", ["en", "zh-CN"]],
    ["xx", ["en", "zh-CN"]],
  ])("the chain of %s fetches %j and nothing else, each once", (locale, expected) => {
    const deferred = deferredDictionaries(allIds);
    const registry = createDictionaryRegistry(deferred.loaders);
    void registry.loadChain(locale);
    // The second call finds the fetches still pending and joins them, which keeps each count at 1.
    // The loaders run before loadChain first waits, so the counts can be read without awaiting.
    void registry.loadChain(locale);
    // Ids outside the chain must be exactly 0: for "de" the result is en 1, zh-CN 1, zh-TW 0, de
    // 1, fr 0.
    const fetchesOf = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, expected.includes(id) ? 1 : 0]));
    expect(deferred.fetches).toEqual(fetchesOf(allIds));
  });

  test("is complete only once every dictionary of the chain has arrived, and tells its listeners each arrival", async () => {
    const deferred = deferredDictionaries(allIds);
    const registry = createDictionaryRegistry(deferred.loaders);
    const listener = vi.fn();
    registry.subscribe(listener);
    let settled = false;
    void registry.loadChain("de").then(() => (settled = true));
    await deferred.arrive("de", { "a.key": "Deutsch" });
    await deferred.arrive("en", { "a.key": "English" });
    // Two of the three dictionaries in the chain are there, and zh-CN is still pending.
    expect(registry.hasChain("de")).toBe(false);
    expect(settled).toBe(false);
    await deferred.arrive("zh-CN", { "a.key": "中文" });
    expect(registry.hasChain("de")).toBe(true);
    expect(registry.hasChain("fr")).toBe(false);
    expect(settled).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test("the lookup goes on down the chain while a dictionary is missing", async () => {
    const deferred = deferredDictionaries(allIds);
    const registry = createDictionaryRegistry(deferred.loaders);
    void registry.loadChain("fr");
    await deferred.arrive("en", { "a.key": "English" });
    // French has not arrived yet, so the English text answers for it until it does.
    expect(lookupText(registry.dictionaries, "fr", "a.key")).toBe("English");
    await deferred.arrive("fr", { "a.key": "Français" });
    expect(lookupText(registry.dictionaries, "fr", "a.key")).toBe("Français");
  });

  test("a failed fetch settles the load without rejecting and is tried again by the next load", async () => {
    const deferred = deferredDictionaries(allIds);
    const registry = createDictionaryRegistry(deferred.loaders);
    const first = registry.loadChain("en");
    await deferred.fail("en");
    // The load waits for the rest of the chain even after one member failed, so zh-CN has to
    // arrive before `first` settles.
    await deferred.arrive("zh-CN", { "a.key": "中文" });
    await expect(first).resolves.toBeUndefined();
    expect(registry.hasChain("en")).toBe(false);

    void registry.loadChain("en");
    // A failure removes the pending entry and so allows a second fetch of en, while the entry of
    // zh-CN stays after its arrival and keeps its count at 1.
    expect(deferred.fetches).toMatchObject({ en: 2, "zh-CN": 1 });
    await deferred.arrive("en", { "a.key": "English" });
    expect(registry.hasChain("en")).toBe(true);
  });

  test("a listener that unsubscribed hears nothing more", async () => {
    const deferred = deferredDictionaries(allIds);
    const registry = createDictionaryRegistry(deferred.loaders);
    const listener = vi.fn();
    const stop = registry.subscribe(listener);
    void registry.loadChain("en");
    await deferred.arrive("en", {});
    stop();
    await deferred.arrive("zh-CN", {});
    // The one call is for en; zh-CN arrived after the listener was removed.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
