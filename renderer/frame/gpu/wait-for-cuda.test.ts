/*
 * Runs `waitForCuda` against a fake probe that gives the same answer on each call, checking the
 * result, the number of calls and the time spent. Only a real engine on CUDA ends the wait early.
 */
import { afterEach, expect, test, vi } from "vitest";
import type { ConnectResult } from "../../../common/engine-api/engine-types.ts";
import { waitForCuda } from "./wait-for-cuda.ts";

const health = (device: "cuda" | "cpu") => ({ ok: true, version: "1", device, deviceName: "", torch: "" });
const real = (device: "cuda" | "cpu"): ConnectResult => ({ ok: true, usedMock: false, health: health(device) });

afterEach(() => vi.useRealTimers());

test.each<[string, ConnectResult | Error, boolean, number]>([
  ["the real engine on CUDA at once", real("cuda"), true, 0],
  ["the engine stays on the CPU", real("cpu"), false, 30_000],
  ["the engine does not answer", { ok: false, usedMock: false }, false, 30_000],
  ["every call fails", new Error("refused"), false, 30_000],
  ["only the demo engine answers", { ok: true, usedMock: true, health: health("cuda") }, false, 30_000],
])("%s", async (_name, answer, expected, elapsedMs) => {
  // The clock must be faked before `waitForCuda` starts, as it also drives the `Date.now()`
  // readings.
  vi.useFakeTimers();
  const connect = vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  const started = Date.now();
  const result = waitForCuda({ connect });
  await vi.runAllTimersAsync();
  await expect(result).resolves.toBe(expected);
  // The pause follows the last attempt too, so failure takes 15 × 2000 = 30,000 ms.
  expect(connect).toHaveBeenCalledTimes(expected ? 1 : 15);
  expect(Date.now() - started).toBe(elapsedMs);
});
