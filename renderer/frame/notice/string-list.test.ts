/*
 * Checks the stored string lists from both sides: what reading makes of damaged or foreign
 * content, and what writing keeps. Most cases go through the real localStorage under one key,
 * while the refusal cases pass in a storage object that throws.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { PageStorage } from "../../core/store/page-storage.ts";
import { loadStringList } from "./load-string-list.ts";
import { saveStringList } from "./save-string-list.ts";

const key = "test.list";

// The null row below stores nothing and relies on the key being absent.
beforeEach(() => localStorage.clear());

describe("loadStringList", () => {
  // A JSON value that is not an array reads as empty as a whole, while an array loses just its
  // entries that are not strings.
  test.each([
    { stored: null, list: [] },
    { stored: '["a","b"]', list: ["a", "b"] },
    { stored: '["a",1,null,{"b":2},"c",["d"]]', list: ["a", "c"] },
    { stored: '{"0":"a"}', list: [] },
    { stored: '"a"', list: [] },
    { stored: "[not json", list: [] },
  ])("$stored reads as $list", ({ stored, list }) => {
    if (stored !== null) localStorage.setItem(key, stored);
    expect(loadStringList(key)).toEqual(list);
  });

  test("a storage that refuses to be read gives an empty list", () => {
    const blocked: PageStorage = {
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(loadStringList(key, blocked)).toEqual([]);
  });
});

describe("saveStringList", () => {
  test("drops repeats, keeping the first occurrence in place", () => {
    saveStringList(key, ["a", "b", "a", "c", "b"]);
    expect(localStorage.getItem(key)).toBe('["a","b","c"]');
  });

  test("keeps only the last 50 entries: after 51 additions the first is forgotten", () => {
    // Each pass reads the list back and appends one entry, the way a notice is remembered. The
    // 51st write holds h1 to h51, and keeping the last 50 drops h1.
    for (let index = 1; index <= 51; index += 1) {
      saveStringList(key, [...loadStringList(key), `h${index}`]);
    }
    const stored = loadStringList(key);
    expect(stored).toHaveLength(50);
    expect(stored[0]).toBe("h2");
    expect(stored.at(-1)).toBe("h51");
    expect(stored).not.toContain("h1");
  });

  test("a storage that refuses the write is ignored", () => {
    // Only the write throws here, so the case isolates a failed save.
    const full: PageStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
    };
    expect(() => saveStringList(key, ["a"], full)).not.toThrow();
  });
});
