/*
 * Checks useGpuAddonStatus against a bridge whose answers the test settles by hand, which allows
 * late and failed ones. The hook asks once per runtime version, and only the latest request may
 * set the status.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { installBridge, removeBridge } from "./page-test-harness.tsx";
import { useGpuAddonStatus } from "./use-gpu-addon-status.ts";

function status(sizeMb: number): GpuAddonStatus {
  return { installed: false, packaged: true, hasNvidia: true, hwNvidia: true, available: true, sizeMb, url: "" };
}

/** A bridge whose status answers the test hands out one by one, in any order. */
function pendingStatusBridge() {
  const pending: { resolve: (s: GpuAddonStatus) => void; reject: (e: Error) => void }[] = [];
  // Each call leaves its promise open and files its two settlers, so pending[0] belongs to the
  // first request.
  installBridge({ system: { gpuAddonStatus: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) } });
  return pending;
}

afterEach(removeBridge);

test("none without the desktop bridge", async () => {
  const { result } = renderHook(() => useGpuAddonStatus("2.4.1"));
  // Gives any promise callbacks a turn, so a late status would show.
  await act(async () => {});
  expect(result.current).toBeUndefined();
});

test("asks again for a new runtime version and drops the answer of the old one", async () => {
  const pending = pendingStatusBridge();
  const { result, rerender } = renderHook(({ torch }) => useGpuAddonStatus(torch), { initialProps: { torch: "2.4.1" } });
  rerender({ torch: "2.4.1+cu124" });
  expect(pending).toHaveLength(2);
  // The newer request answers first; the old answer of 1 must then not replace 2048.
  await act(async () => pending[1]!.resolve(status(2048)));
  await act(async () => pending[0]!.resolve(status(1)));
  expect(result.current?.sizeMb).toBe(2048);
});

test("a failed request keeps the previous status", async () => {
  const pending = pendingStatusBridge();
  const { result, rerender } = renderHook(({ torch }) => useGpuAddonStatus(torch), { initialProps: { torch: "a" } });
  await act(async () => pending[0]!.resolve(status(2560)));
  rerender({ torch: "b" });
  // The new version's request fails, so the 2560 found for "a" stays.
  await act(async () => pending[1]!.reject(new Error("gone")));
  expect(result.current?.sizeMb).toBe(2560);
});
