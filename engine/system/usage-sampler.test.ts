/*
 * Checks the busy-share arithmetic on plain busy and total pairs, then the sampler on made-up
 * machine readings, so no expected figure depends on the computer running the tests. The readings
 * return whatever `processors` holds at the moment of the call, and replacing that array is how
 * time passes here.
 */
import type { CpuInfo } from "node:os";
import { describe, expect, test } from "vitest";
import { busyPercent, UsageSampler, type MachineReadings } from "./usage-sampler.ts";

const processor = (busy: number, idle: number): CpuInfo => ({ model: "cpu", speed: 1, times: { user: busy, nice: 0, sys: 0, idle, irq: 0 } });

describe("busyPercent", () => {
  test.each([
    [{ busy: 0, total: 0 }, { busy: 50, total: 200 }, 25],
    [{ busy: 10, total: 100 }, { busy: 110, total: 200 }, 100],
    [{ busy: 10, total: 100 }, { busy: 10, total: 300 }, 0],
    [{ busy: 10, total: 100 }, { busy: 10, total: 100 }, undefined],
  ])("from %j to %j: %s", (before, after, percent) => {
    expect(busyPercent(before, after)).toBe(percent);
  });
});

describe("UsageSampler", () => {
  test("reports the load since the last sample, memory in use and the engine's own memory, and no GPU", () => {
    let processors = [processor(0, 0), processor(0, 0)];
    const readings: MachineReadings = {
      cpus: () => processors,
      freeBytes: () => 3 * 2 ** 30,
      totalBytes: () => 4 * 2 ** 30,
      engineRssBytes: () => 80 * 2 ** 20,
    };
    // The constructor takes the baseline, all zeros here, so the busier array must come after it.
    const sampler = new UsageSampler(readings);
    // 30 + 10 = 40 busy out of 200 gives 20 percent.
    processors = [processor(30, 70), processor(10, 90)];
    expect(sampler.sample()).toEqual({ cpuPercent: 20, memPercent: 25, gpuAccel: false, engineMemMb: 80 });
    // No time passed on the processors: the figure stays.
    expect(sampler.sample().cpuPercent).toBe(20);
    // Counters add up since start: busy goes from 40 to 240 and total from 200 to 400, hence 100
    // percent.
    processors = [processor(130, 70), processor(110, 90)];
    expect(sampler.sample().cpuPercent).toBe(100);
  });
});
