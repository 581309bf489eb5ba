/*
 * Checks the three pure functions that turn engine records into panel texts, meter readings and
 * the copied summary. Each case spreads a complete base record and overrides just the fields it is
 * about, so the expected difference comes from those fields.
 */
import { describe, expect, test } from "vitest";
import type { SystemInfo, UsageStats } from "../../../common/engine-api/engine-types.ts";
import { systemFacts, systemSummaryText, usageReadings } from "./system-facts.ts";

const info: SystemInfo = {
  cpu: { name: "Intel Core i7-13700H", physicalCores: 14, logicalCores: 20, architecture: "x86_64" },
  memoryGb: 32,
  gpus: [{ name: "NVIDIA GeForce RTX 3060", memoryGb: 6, cuda: true }],
  cuda: true,
  os: "Windows 11 Pro",
  engineVersion: "1.4.2",
};
/**
 * CUDA is false both on the GPU and on the report, so a result of "mps" can only come from the
 * GPU's own flag.
 */
const appleInfo: SystemInfo = { ...info, gpus: [{ name: "Apple M3", memoryGb: 16, cuda: false, mps: true }], cuda: false, os: "Darwin 23.5.0" };
/**
 * The GPU figures are well above zero, so a reading of 0 in the cases below shows that the load
 * was replaced and not passed through.
 */
const usage: UsageStats = { cpuPercent: 12.5, memPercent: 40, gpuPercent: 77, gpuMemPercent: 30, gpuAccel: true, engineMemMb: 900 };

describe("systemFacts", () => {
  test("a full report", () => {
    expect(systemFacts(info)).toEqual({
      cpu: "Intel Core i7-13700H",
      cores: "14C · 20T",
      memory: "32 GB",
      gpu: "NVIDIA GeForce RTX 3060 · 6 GB",
      cuda: "on",
      os: "Windows 11 Pro",
    });
  });

  // The expected objects are partial, and `toMatchObject` ignores the facts a case leaves out.
  // With no report CUDA is "off" rather than a dash, because its fact has no unknown state.
  test.each<[string, SystemInfo | undefined, Partial<ReturnType<typeof systemFacts>>]>([
    ["no report yet", undefined, { cpu: "—", cores: "—", memory: "—", gpu: "—", cuda: "off", os: "—" }],
    ["a zero core count", { ...info, cpu: { ...info.cpu, logicalCores: 0 } }, { cores: "—" }],
    ["no GPU", { ...info, gpus: [], cuda: false }, { gpu: "—", cuda: "off" }],
    ["an Apple GPU", appleInfo, { gpu: "Apple M3 · 16 GB", cuda: "mps" }],
  ])("%s", (_name, report, expected) => {
    expect(systemFacts(report)).toMatchObject(expected);
  });
});

describe("usageReadings", () => {
  // Value and availability are checked apart. Without a known GPU the load of 77 is still handed
  // on but marked unavailable; with a listed GPU and the setting off the value is 0 and counts as
  // available.
  test.each<[string, SystemInfo | undefined, UsageStats | undefined, boolean, ReturnType<typeof usageReadings>]>([
    [
      "accelerating",
      info,
      usage,
      true,
      { cpu: { value: 12.5, unavailable: false }, mem: { value: 40, unavailable: false }, gpu: { value: 77, unavailable: false }, gpuMem: { value: 30, unavailable: false } },
    ],
    [
      "a GPU listed while GPU use is off reads 0",
      info,
      usage,
      false,
      { cpu: { value: 12.5, unavailable: false }, mem: { value: 40, unavailable: false }, gpu: { value: 0, unavailable: false }, gpuMem: { value: 0, unavailable: false } },
    ],
    [
      "no GPU listed and none named in the usage",
      { ...info, gpus: [], cuda: false },
      usage,
      true,
      { cpu: { value: 12.5, unavailable: false }, mem: { value: 40, unavailable: false }, gpu: { value: 77, unavailable: true }, gpuMem: { value: 30, unavailable: true } },
    ],
    [
      "no usage yet",
      info,
      undefined,
      true,
      { cpu: { value: undefined, unavailable: true }, mem: { value: undefined, unavailable: true }, gpu: { value: undefined, unavailable: true }, gpuMem: { value: undefined, unavailable: true } },
    ],
  ])("%s", (_name, report, stats, gpuSetting, expected) => {
    expect(usageReadings(report, stats, gpuSetting)).toEqual(expected);
  });

  // The name in the usage is enough to make the GPU known, but acceleration is judged from the
  // report, which has neither CUDA nor an Apple GPU. So 77 becomes 0, and the meter stays
  // available.
  test("a GPU named only in the usage counts as known, and idle without CUDA", () => {
    const readings = usageReadings({ ...info, gpus: [], cuda: false }, { ...usage, gpuName: "RTX 3060" }, true);
    expect(readings.gpu).toEqual({ value: 0, unavailable: false });
  });
});

describe("systemSummaryText", () => {
  // Comparing the split lines as a whole fixes their order as well as their wording.
  test("six lines with fixed labels", () => {
    expect(systemSummaryText(info).split("\n")).toEqual([
      "OS: Windows 11 Pro",
      "CPU: Intel Core i7-13700H (14C/20T, x86_64)",
      "Memory: 32 GB",
      "GPU: NVIDIA GeForce RTX 3060 (6 GB)",
      "CUDA: available",
      "Engine: 1.4.2",
    ]);
  });

  // The GPU line is kept as "none" rather than dropped, so CUDA remains the fifth line.
  test("without a GPU and without CUDA", () => {
    const lines = systemSummaryText({ ...info, gpus: [], cuda: false }).split("\n");
    expect(lines[3]).toBe("GPU: none");
    expect(lines[4]).toBe("CUDA: unavailable");
  });
});
