// After an add-on install the engine restarts with its CUDA runtime; this asks
// until it answers on CUDA, or gives up. The store is left alone: the
// synchronisation loop picks the new engine state up by itself.
import type { ConnectResult } from "../../../common/engine-api/engine-types.ts";

export const cudaAttempts = 15;
export const cudaAttemptGapMs = 2000;

export interface CudaProbe {
  connect(preferredBase?: string): Promise<ConnectResult>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function waitForCuda(probe: CudaProbe): Promise<boolean> {
  for (let attempt = 0; attempt < cudaAttempts; attempt += 1) {
    try {
      const result = await probe.connect();
      // The demo engine also reports CUDA; only the real engine's answer shows the add-on at work.
      if (result.ok && !result.usedMock && result.health?.device === "cuda") return true;
    } catch {
      // A failed call is one more unsuccessful attempt.
    }
    await sleep(cudaAttemptGapMs);
  }
  return false;
}
