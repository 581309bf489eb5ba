// Whether this machine can accelerate at all: on CUDA or on the Apple GPU.
import { appleGpuKind, type SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";

export interface GpuCapability {
  cuda: boolean;
  mps: boolean;
  capable: boolean;
}

export function summarizeGpuCapability(sysInfo: SystemInfo | null | undefined, addon: GpuAddonStatus | null | undefined): GpuCapability {
  // Before the engine has described the machine, the GPU controls stay on show.
  if (!sysInfo) return { cuda: false, mps: false, capable: true };
  const mps = (sysInfo.gpus ?? []).some((gpu) => gpu[appleGpuKind] === true);
  const cuda = sysInfo.cuda === true || addon?.hasNvidia === true || addon?.hwNvidia === true;
  return { cuda, mps, capable: cuda || mps };
}
