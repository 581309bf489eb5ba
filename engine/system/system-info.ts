// The real machine as the settings page and the GPU advice see it. The
// stand-in computes on the processor alone, so it reports no GPU and no CUDA.
import { readFileSync } from "node:fs";
import { cpus, machine, release, totalmem, type, version } from "node:os";
import type { SystemInfo } from "../../common/engine-api/engine-types.ts";

/**
 * Physical cores from Linux's processor table: distinct pairs of package and
 * core id. Without those fields (some ARM systems) each logical processor
 * counts as a core.
 */
export function physicalCoreCount(cpuinfo: string, logicalCores: number): number {
  const cores = new Set<string>();
  for (const block of cpuinfo.split(/\n\s*\n/)) {
    const field = (name: string) => new RegExp(`^${name}\\s*:\\s*(.+)$`, "m").exec(block)?.[1]?.trim();
    const core = field("core id");
    if (core !== undefined) cores.add(`${field("physical id") ?? "0"}:${core}`);
  }
  return cores.size > 0 ? cores.size : logicalCores;
}

function physicalCores(logicalCores: number): number {
  if (process.platform !== "linux") return logicalCores;
  try {
    return physicalCoreCount(readFileSync("/proc/cpuinfo", "utf8"), logicalCores);
  } catch {
    return logicalCores;
  }
}

/** Windows names its edition in `version()`; elsewhere that is a kernel build text, so kernel name and release say more. */
function operatingSystem(): string {
  return process.platform === "win32" ? `${version()} (${release()})` : `${type()} ${release()}`;
}

export function systemInfo(engineVersion: string): SystemInfo {
  const processors = cpus();
  const logicalCores = processors.length;
  return {
    cpu: {
      name: processors[0]?.model.trim() || "CPU",
      physicalCores: physicalCores(logicalCores),
      logicalCores,
      architecture: machine(),
    },
    memoryGb: Math.round((totalmem() / 1024 ** 3) * 10) / 10,
    gpus: [],
    cuda: false,
    os: operatingSystem(),
    engineVersion,
  };
}
