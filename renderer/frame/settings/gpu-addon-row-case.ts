// Which state of the GPU add-on the settings row shows, the first matching
// case deciding.
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import type { GpuCapability } from "../gpu/summarize-gpu-capability.ts";

export type GpuAddonRowCase = "mps" | "driverIssue" | "onCuda" | "hwIssue" | "notInstalled";

export function gpuAddonRowCase(capability: GpuCapability, status: GpuAddonStatus, health: EngineHealth | null | undefined): GpuAddonRowCase {
  const onCuda = health?.device === "cuda";
  if (capability.mps) return "mps";
  // NVIDIA hardware the add-on cannot use: the driver is missing or too old.
  if (!status.hasNvidia && status.hwNvidia && !onCuda) return "driverIssue";
  // Outside a packaged build the engine brings its own runtime; there is nothing to install.
  const ready = status.installed || !status.packaged;
  if (ready) return onCuda ? "onCuda" : "hwIssue";
  return "notInstalled";
}
