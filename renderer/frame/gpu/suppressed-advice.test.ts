/*
 * Pins how suppressed reasons are kept in page storage: added one at a time, read back as a set,
 * and tolerant of whatever the entry holds. Tests share localStorage, so it is cleared after each.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { PageStorage } from "../../core/store/page-storage.ts";
import { isAdviceSuppressed, suppressAdvice, suppressedAdviceKey, suppressedAdviceReasons } from "./suppressed-advice.ts";

afterEach(() => localStorage.clear());

describe("suppressed advice", () => {
  test("keeps each reason once, as a JSON array, never trimmed", () => {
    // The repeated "off" and "addon" keep their first place, because a Set holds insertion order.
    for (const reason of ["off", "addon", "off", "driver", "no-gpu", "no-mps", "addon"] as const) suppressAdvice(reason);
    expect(JSON.parse(localStorage.getItem(suppressedAdviceKey)!)).toEqual(["off", "addon", "driver", "no-gpu", "no-mps"]);
    expect(isAdviceSuppressed("no-mps")).toBe(true);
  });

  test.each([
    ["missing", null],
    ["bad JSON", "[off"],
    ["not a list", '{"off":true}'],
  ])("a %s entry suppresses nothing", (_name, text) => {
    if (text !== null) localStorage.setItem(suppressedAdviceKey, text);
    expect(suppressedAdviceReasons().size).toBe(0);
    expect(isAdviceSuppressed("off")).toBe(false);
  });

  test("drops unknown entries and adds to what is stored", () => {
    // "turbo" and 3 are filtered out on reading, so the next write removes them from storage too.
    localStorage.setItem(suppressedAdviceKey, JSON.stringify(["driver", "turbo", 3]));
    suppressAdvice("off");
    expect(JSON.parse(localStorage.getItem(suppressedAdviceKey)!)).toEqual(["driver", "off"]);
  });

  test("storage that fails to read or write costs only the memory", () => {
    const broken: PageStorage = {
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {
        throw new Error("full");
      },
      removeItem: () => {},
    };
    expect(() => suppressAdvice("off", broken)).not.toThrow();
    // Neither the write nor this read succeeds, so the advice counts as not suppressed and can
    // appear again.
    expect(isAdviceSuppressed("off", broken)).toBe(false);
  });
});
