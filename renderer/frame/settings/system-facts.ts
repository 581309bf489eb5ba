// What the capability panel says about the machine, and the plain-text
// summary it copies for a support request. Pure: records in, texts out.
import { appleGpuKind, type SystemGpu, type SystemInfo, type UsageStats } from "../../../common/engine-api/engine-types.ts";
import { missingMark } from "../kit/display-format.ts";

const gigabyteUnit = "GB";
const factSeparator = " · ";

/**
 * Zero counts as present, while null, undefined, an empty string, NaN and the infinities do not. A
 * memory size of 0 therefore reads "0 GB" and not the missing mark.
 */
function isPresent(value: unknown): value is string | number {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");
}

function gigabytes(value: number | undefined): string {
  return isPresent(value) ? `${value} ${gigabyteUnit}` : missingMark;
}

/**
 * The first GPU in the list stands for the machine; further ones do not affect the facts, the
 * meters or the summary. No report and an empty list both give undefined.
 */
export function firstGpu(info: SystemInfo | null | undefined): SystemGpu | undefined {
  return info?.gpus?.[0];
}

export function isAppleGpu(gpu: SystemGpu | undefined): boolean {
  return gpu?.[appleGpuKind] === true;
}

export type CudaFact = "on" | "mps" | "off";

export interface SystemFacts {
  cpu: string;
  cores: string;
  memory: string;
  gpu: string;
  cuda: CudaFact;
  os: string;
}

/**
 * Accepts a missing report and fills each text with the missing mark. Core counts are shown as a
 * pair or not at all, so 14 physical and 0 logical cores give the mark instead of "14C · 0T". A
 * GPU without a memory size shows its bare name, and CUDA takes precedence over an Apple GPU.
 */
export function systemFacts(info: SystemInfo | null | undefined): SystemFacts {
  const cpu = info?.cpu;
  const gpu = firstGpu(info);
  const physical = cpu?.physicalCores;
  const logical = cpu?.logicalCores;
  return {
    cpu: isPresent(cpu?.name) ? cpu.name : missingMark,
    cores: physical && logical ? `${physical}C${factSeparator}${logical}T` : missingMark,
    memory: gigabytes(info?.memoryGb),
    gpu: gpu && isPresent(gpu.name) ? (isPresent(gpu.memoryGb) ? `${gpu.name}${factSeparator}${gigabytes(gpu.memoryGb)}` : gpu.name) : missingMark,
    cuda: info?.cuda === true ? "on" : isAppleGpu(gpu) ? "mps" : "off",
    os: isPresent(info?.os) ? info.os : missingMark,
  };
}

export interface MeterReading {
  value: number | undefined;
  unavailable: boolean;
}

export interface UsageReadings {
  cpu: MeterReading;
  mem: MeterReading;
  gpu: MeterReading;
  gpuMem: MeterReading;
}

/**
 * A GPU is known if the report lists one or the usage names one, but it accelerates only with the
 * setting on and CUDA or an Apple GPU in the report. For a load of 77, a known GPU that does not
 * accelerate reads 0, while an unknown one keeps 77.
 */
export function usageReadings(info: SystemInfo | null | undefined, usage: UsageStats | null | undefined, gpuSetting: boolean): UsageReadings {
  const gpuKnown = firstGpu(info) !== undefined || isPresent(usage?.gpuName);
  const accelerating = gpuSetting && (info?.cuda === true || isAppleGpu(firstGpu(info)));
  // A GPU that is there but not used by the engine reads as idle rather than
  // showing load figures of other programs.
  const gpuValue = (percent: number | undefined) => (gpuKnown && !accelerating ? 0 : percent);
  // Availability is separate from the value: a known, idle GPU has the value 0 even before any
  // usage has arrived, and this flag is what marks that reading as not yet real.
  const gpuUnavailable = !gpuKnown || !usage;
  return {
    cpu: { value: usage ? (usage.cpuPercent ?? 0) : undefined, unavailable: !usage },
    mem: { value: usage ? (usage.memPercent ?? 0) : undefined, unavailable: !usage },
    gpu: { value: gpuValue(usage?.gpuPercent), unavailable: gpuUnavailable },
    gpuMem: { value: gpuValue(usage?.gpuMemPercent), unavailable: gpuUnavailable },
  };
}

/**
 * Marks gaps piece by piece, so a CPU with one unknown core count keeps the other in the summary.
 * Zero is printed as 0 here, unlike in `systemFacts`.
 */
function orMissing(value: unknown): string {
  return isPresent(value) ? String(value) : missingMark;
}

/** Six lines with fixed English labels, whatever the interface language, so support can read them. */
export function systemSummaryText(info: SystemInfo): string {
  const cpu = info.cpu;
  const gpu = firstGpu(info);
  return [
    `OS: ${orMissing(info.os)}`,
    `CPU: ${orMissing(cpu?.name)} (${orMissing(cpu?.physicalCores)}C/${orMissing(cpu?.logicalCores)}T, ${orMissing(cpu?.architecture)})`,
    `Memory: ${gigabytes(info.memoryGb)}`,
    gpu ? `GPU: ${orMissing(gpu.name)} (${gigabytes(gpu.memoryGb)})` : "GPU: none",
    `CUDA: ${info.cuda === true ? "available" : "unavailable"}`,
    `Engine: ${orMissing(info.engineVersion)}`,
  ].join("\n");
}
