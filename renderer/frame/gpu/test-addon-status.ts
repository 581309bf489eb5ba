// For tests: an add-on status of a packaged build on an NVIDIA machine with
// the add-on offered but not installed, changed by what a test gives.
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";

export const testAddonStatus = (extra: Partial<GpuAddonStatus> = {}): GpuAddonStatus => ({
  installed: false,
  packaged: true,
  hasNvidia: true,
  hwNvidia: true,
  available: true,
  sizeMb: 2560,
  url: "",
  ...extra,
});
