// The load of the real machine: CPU busy share since the previous sample (the
// page polls every two seconds, so each answer covers the last poll), memory
// in use, and the engine's own memory. The stand-in uses no GPU and reports
// none.
import { cpus, freemem, totalmem, type CpuInfo } from "node:os";
import type { UsageStats } from "../../common/engine-api/engine-types.ts";

export interface CpuTimes {
  busy: number;
  total: number;
}

export function cpuTimesOf(processors: readonly CpuInfo[]): CpuTimes {
  let busy = 0;
  let total = 0;
  for (const { times } of processors) {
    const all = times.user + times.nice + times.sys + times.idle + times.irq;
    busy += all - times.idle;
    total += all;
  }
  return { busy, total };
}

/** Busy share between two samples, 0 to 100; undefined when no time has passed between them. */
export function busyPercent(before: CpuTimes, after: CpuTimes): number | undefined {
  const total = after.total - before.total;
  if (total <= 0) return undefined;
  return Math.min(100, Math.max(0, Math.round(((after.busy - before.busy) / total) * 100)));
}

export interface MachineReadings {
  cpus(): readonly CpuInfo[];
  freeBytes(): number;
  totalBytes(): number;
  engineRssBytes(): number;
}

const machine: MachineReadings = {
  cpus,
  freeBytes: freemem,
  totalBytes: totalmem,
  engineRssBytes: () => process.memoryUsage.rss(),
};

export class UsageSampler {
  private last: CpuTimes;
  private lastPercent = 0;

  constructor(private readonly readings: MachineReadings = machine) {
    this.last = cpuTimesOf(readings.cpus());
  }

  sample(): UsageStats {
    const now = cpuTimesOf(this.readings.cpus());
    // Two polls within one clock tick of the processors show the previous figure again.
    this.lastPercent = busyPercent(this.last, now) ?? this.lastPercent;
    this.last = now;
    const total = this.readings.totalBytes();
    return {
      cpuPercent: this.lastPercent,
      memPercent: total > 0 ? Math.round((1 - this.readings.freeBytes() / total) * 100) : 0,
      gpuAccel: false,
      engineMemMb: Math.round(this.readings.engineRssBytes() / (1024 * 1024)),
    };
  }
}
