import { useEffect, useState } from "react";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { requestGpuAddonStatus } from "./gpu-addon-bridge.ts";

/**
 * The add-on status from the main process; none without the bridge or until
 * it answers. Pass the engine's runtime version: a new one (the engine came
 * back after an add-on install) asks again.
 */
export function useGpuAddonStatus(runtimeVersion: string | null | undefined): GpuAddonStatus | undefined {
  const [status, setStatus] = useState<GpuAddonStatus | undefined>(undefined);
  useEffect(() => {
    let current = true;
    requestGpuAddonStatus().then(
      (answer) => {
        if (current) setStatus(answer);
      },
      () => {
        // The previous status stays.
      },
    );
    return () => {
      current = false;
    };
  }, [runtimeVersion]);
  return status;
}
