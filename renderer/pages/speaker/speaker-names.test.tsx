/*
 * Tests the stored speaker names at two levels: reading raw entries from local storage, and the
 * hook that shows and changes them. The hook returns a pair, the map of names and the function
 * that renames, and the tests compare that map with what storage holds after each change. Storage
 * is shared, so it is emptied after each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { loadSpeakerNames, speakerNamesKey } from "./load-speaker-names.ts";
import { useSpeakerNames } from "./use-speaker-names.ts";

// Restoring the mocks matters as much as clearing: a `setItem` left throwing would break the tests
// that follow.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("loadSpeakerNames", () => {
  // In the mixed entry only 1 and 4 survive: 2 is blank after trimming, `x` is no number and 3
  // holds no text. The empty key needs its own check in the loader, since `Number("")` is 0 and
  // would pass as a speaker.
  test.each([
    ["nothing stored", undefined, []],
    ["not JSON", "{oops", []],
    ["a list", '["Ann"]', []],
    ["a text", '"Ann"', []],
    [
      "an object with good and bad entries",
      JSON.stringify({ 1: "  Ann  ", 2: "   ", x: "Bo", 3: 42, 4: "C".repeat(45), "": "Dee" }),
      [
        [1, "Ann"],
        [4, "C".repeat(40)],
      ],
    ],
  ])("%s gives %j", (_case, stored, names) => {
    if (stored !== undefined) localStorage.setItem(speakerNamesKey("t1"), stored);
    expect([...loadSpeakerNames("t1")]).toEqual(names);
  });

  test("a storage that cannot be read gives no names", () => {
    const broken = { getItem: () => { throw new Error("denied"); }, setItem: () => {}, removeItem: () => {} };
    expect(loadSpeakerNames("t1", broken).size).toBe(0);
  });
});

describe("useSpeakerNames", () => {
  test("names are kept per task: trimmed, cut to 40, removed when cleared", () => {
    localStorage.setItem(speakerNamesKey("other"), JSON.stringify({ 1: "Other task's name" }));
    const { result } = renderHook(() => useSpeakerNames("t1"));
    // `result.current` is read afresh for each call because a render replaces it; a pair kept from
    // before would hold the old map and function.
    act(() => result.current[1](1, "  Ann Lee  "));
    act(() => result.current[1](2, "B".repeat(45)));
    expect([...result.current[0]]).toEqual([
      [1, "Ann Lee"],
      [2, "B".repeat(40)],
    ]);
    expect(JSON.parse(localStorage.getItem(speakerNamesKey("t1"))!)).toEqual({ 1: "Ann Lee", 2: "B".repeat(40) });

    // A name of blanks counts as cleared: the entry goes from the map and from storage, not kept
    // as an empty text. The other task's entry must stay untouched.
    act(() => result.current[1](1, "   "));
    expect(result.current[0].has(1)).toBe(false);
    expect(JSON.parse(localStorage.getItem(speakerNamesKey("t1"))!)).toEqual({ 2: "B".repeat(40) });
    expect(JSON.parse(localStorage.getItem(speakerNamesKey("other"))!)).toEqual({ 1: "Other task's name" });
  });

  test("names are loaded once when the view is made, and a later view of the task finds them", () => {
    const first = renderHook(() => useSpeakerNames("t1"));
    act(() => first.result.current[1](3, "Cy"));
    // Unmounting drops the first view's state, so the second can know the name only from storage.
    first.unmount();
    const second = renderHook(() => useSpeakerNames("t1"));
    expect(second.result.current[0].get(3)).toBe("Cy");
  });

  test("a failed write still shows the new name", () => {
    // The spy sits on the prototype, where `localStorage` finds its `setItem`.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const { result } = renderHook(() => useSpeakerNames("t1"));
    act(() => result.current[1](1, "Ann"));
    expect(result.current[0].get(1)).toBe("Ann");
    expect(localStorage.getItem(speakerNamesKey("t1"))).toBeNull();
  });
});
