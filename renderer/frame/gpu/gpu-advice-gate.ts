// The gate every GPU-capable start passes through. Screens take it from the
// context; the advice provider above them decides whether a start runs at
// once or only after the user has answered the GPU advice.
import { createContext, use } from "react";

/** A start that runs with the GPU choice it is given. */
export type GpuStart = (useGpu: boolean) => void;

/** Runs the start now, after the advice dialog, or never when the user backs out. */
export type GpuAdviceGate = (start: GpuStart) => void;

/** Without a provider (a screen rendered on its own) there is no one to ask: run with the GPU. */
const runAtOnce: GpuAdviceGate = (start) => start(true);

export const GpuAdviceContext = createContext<GpuAdviceGate>(runAtOnce);

export function useGpuAdviceGate(): GpuAdviceGate {
  return use(GpuAdviceContext);
}
