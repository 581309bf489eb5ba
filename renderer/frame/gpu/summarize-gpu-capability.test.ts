/*
 * Pins how the engine's system report and the add-on status combine into one capability. CUDA
 * counts when any of three flags is true, the Apple GPU when a listed GPU carries a true mps flag,
 * and without a report the machine passes as capable.
 */
import { expect, test } from "vitest";
import type { SystemGpu, SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { summarizeGpuCapability } from "./summarize-gpu-capability.ts";

function info(gpus: SystemGpu[], cuda: boolean): SystemInfo {
  return { cpu: { name: "", physicalCores: 1, logicalCores: 1, architecture: "" }, memoryGb: 8, gpus, cuda, os: "", engineVersion: "" };
}

/**
 * Only the two NVIDIA flags vary; the add-on is unavailable throughout, which must not affect the
 * result.
 */
function addon(hasNvidia: boolean, hwNvidia: boolean): GpuAddonStatus {
  return { installed: false, packaged: true, hasNvidia, hwNvidia, available: false, sizeMb: null, url: "" };
}

const appleGpu: SystemGpu = { name: "Apple M3", memoryGb: 16, cuda: false, mps: true };
const intel: SystemGpu = { name: "Intel", memoryGb: 1, cuda: false };

// The report says cuda false in both NVIDIA rows, so either add-on flag suffices alone, even for
// hardware whose driver is missing.
test.each([
  ["no system information", undefined, undefined, { cuda: false, mps: false, capable: true }],
  ["CUDA usable", info([intel], true), undefined, { cuda: true, mps: false, capable: true }],
  ["Apple GPU", info([intel, appleGpu], false), undefined, { cuda: false, mps: true, capable: true }],
  ["NVIDIA seen by the add-on", info([intel], false), addon(true, false), { cuda: true, mps: false, capable: true }],
  ["NVIDIA hardware without a driver", info([intel], false), addon(false, true), { cuda: true, mps: false, capable: true }],
  ["nothing to accelerate with", info([intel], false), addon(false, false), { cuda: false, mps: false, capable: false }],
  ["an Apple flag that is not true", info([{ ...appleGpu, mps: false }], false), undefined, { cuda: false, mps: false, capable: false }],
])("%s", (_name, sysInfo, status, expected) => {
  expect(summarizeGpuCapability(sysInfo, status)).toEqual(expected);
});
