// The hook under its own file name, for screens that look it up by name.
export { useGpuAdviceGate } from "./gpu-advice-gate.ts";
