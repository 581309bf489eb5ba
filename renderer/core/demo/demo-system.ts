// The fixed machine the demo pretends to run on, and its lively load figures.
import type { EngineHealth, SystemInfo, UsageStats } from "../../../common/engine-api/engine-types.ts";

const sampleGpuName = "NVIDIA GeForce RTX 3060 Laptop GPU";
const demoVersion = "0.0.0-demo";

export const demoHealth: Readonly<EngineHealth> = {
  ok: true,
  version: demoVersion,
  device: "cuda",
  deviceName: sampleGpuName,
  torch: "2.5.1+cu124",
};

export function demoSystemInfo(): SystemInfo {
  return {
    cpu: { name: "13th Gen Intel(R) Core(TM) i7-13700H", physicalCores: 14, logicalCores: 20, architecture: "x86_64" },
    memoryGb: 32,
    gpus: [{ name: sampleGpuName, memoryGb: 6, cuda: true }],
    cuda: true,
    os: "Windows 11 Pro 23H2",
    engineVersion: demoVersion,
  };
}

/** One load figure: a slow wave over the poll count plus noise, kept within 2-99 %. */
function wavingPercent(tick: number, base: number, width: number, random: () => number): number {
  return Math.round(Math.min(99, Math.max(2, base + Math.sin(tick / 5) * width + random() * width)));
}

export function demoUsage(tick: number, random: () => number): UsageStats {
  return {
    cpuPercent: wavingPercent(tick, 24, 18, random),
    memPercent: wavingPercent(tick, 46, 8, random),
    gpuPercent: wavingPercent(tick, 52, 26, random),
    gpuMemPercent: wavingPercent(tick, 38, 6, random),
    gpuName: sampleGpuName,
    gpuAccel: true,
    engineMemMb: 1648,
  };
}
