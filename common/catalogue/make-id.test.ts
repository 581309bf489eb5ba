/*
 * Pins the clock so that uniqueness of ids has to come from the counter alone.
 */
import { afterEach, expect, test, vi } from "vitest";
import { makeId } from "./make-id.ts";

afterEach(() => {
  vi.useRealTimers();
});

test("ids made within one millisecond differ and carry prefix, counter and time", () => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  const ids = Array.from({ length: 50 }, () => makeId("o"));
  expect(new Set(ids).size).toBe(50);
  const time = (1_700_000_000_000).toString(36);
  for (const id of ids) expect(id).toMatch(new RegExp(`^o-[0-9a-z]+-${time}$`));
  const counters = ids.map((id) => parseInt(id.split("-")[1] ?? "", 36));
  // Checks steps of one rather than fixed values, because the counter is module state and its
  // starting point depends on earlier calls.
  expect(counters.slice(1).every((counter, i) => counter === (counters[i] ?? 0) + 1)).toBe(true);
});
