import { expect, test } from "vitest";
import { crashReloads } from "./crash-reloads.ts";

test("a crashed page is loaded again up to three times a minute, and again once earlier crashes are a minute old", () => {
  const reload = crashReloads(3, 60_000);
  expect([0, 10_000, 20_000, 30_000].map((at) => reload(at))).toEqual([true, true, true, false]);
  // At 85 s only the crash at 30 s is under a minute old: with 85 s and 86 s that makes three; 87 s is a fourth.
  expect([85_000, 86_000, 87_000].map((at) => reload(at))).toEqual([true, true, false]);
});
