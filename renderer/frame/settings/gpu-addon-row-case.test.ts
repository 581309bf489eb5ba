/*
 * Runs gpuAddonRowCase over a table in which the last column is the expected case. Rows name only
 * the status fields that matter to them and take the rest from testAddonStatus, so changing its
 * defaults can change results: the driverIssue row needs hwNvidia to be true there.
 */
import { expect, test } from "vitest";
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import type { GpuCapability } from "../gpu/summarize-gpu-capability.ts";
import { testAddonStatus } from "../gpu/test-addon-status.ts";
import { gpuAddonRowCase, type GpuAddonRowCase } from "./gpu-addon-row-case.ts";

const cuda: GpuCapability = { cuda: true, mps: false, capable: true };
const apple: GpuCapability = { cuda: false, mps: true, capable: true };
const status = testAddonStatus;
/**
 * Only the device varies, because gpuAddonRowCase reads nothing else from the health.
 */
const on = (device: EngineHealth["device"]): EngineHealth => ({ ok: true, version: "1", device, deviceName: "", torch: "" });

// The Apple row has no usable NVIDIA card and an engine on the CPU, so it would come out as
// driverIssue if mps were not tested first.
test.each<[string, GpuCapability, GpuAddonStatus, EngineHealth | undefined, GpuAddonRowCase]>([
  ["Apple GPU first of all", apple, status({ hasNvidia: false }), on("cpu"), "mps"],
  ["NVIDIA hardware the driver hides", cuda, status({ hasNvidia: false, installed: true }), on("cpu"), "driverIssue"],
  ["hidden hardware but the engine runs on CUDA", cuda, status({ hasNvidia: false, installed: true }), on("cuda"), "onCuda"],
  ["installed, on CUDA", cuda, status({ installed: true }), on("cuda"), "onCuda"],
  ["not packaged counts as ready", cuda, status({ packaged: false }), on("cuda"), "onCuda"],
  ["installed, engine on the CPU", cuda, status({ installed: true }), on("cpu"), "hwIssue"],
  ["installed, no health yet", cuda, status({ installed: true }), undefined, "hwIssue"],
  ["not installed in a packaged build", cuda, status({}), on("cpu"), "notInstalled"],
])("%s", (_name, capability, addon, health, expected) => {
  expect(gpuAddonRowCase(capability, addon, health)).toBe(expected);
});
