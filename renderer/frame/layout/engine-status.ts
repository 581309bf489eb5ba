// What the status bar says about the engine, worked out from the store.
import type { EngineHealth, EngineMode } from "../../../common/engine-api/engine-types.ts";
import type { AcceleratorKind } from "./accelerator-preview.ts";

export const cudaLabel = "CUDA ·";
export const appleGpuLabel = "Apple GPU";
/** Also the key of the CPU usage chip. */
export const cpuLabel = "CPU";
/** Shown with a previewed CUDA kind when the engine names no device. */
export const previewDeviceName = "NVIDIA GeForce RTX 4060";

export interface EngineStatusInput {
  engineOnline: boolean;
  engineMode: EngineMode;
  health?: EngineHealth;
  /** The GPU setting. */
  gpu: boolean;
  preview?: AcceleratorKind;
}

export type EngineStatus =
  | { kind: "offline" }
  | { kind: "device"; label: string }
  | { kind: "mock" }
  /** The real engine answered without a device the bar knows. */
  | { kind: "none" };

/** The kind the engine computes on; with the GPU setting off a GPU engine counts as CPU. */
export function acceleratorKind({ health, gpu, preview }: Pick<EngineStatusInput, "health" | "gpu" | "preview">): string | undefined {
  if (preview) return preview;
  const kind = health?.device;
  return !gpu && (kind === "cuda" || kind === "mps") ? "cpu" : kind;
}

export function deviceLabel(kind: string | undefined, deviceName: string | undefined, previewing: boolean): string {
  switch (kind) {
    case "cuda": {
      const name = deviceName || (previewing ? previewDeviceName : "");
      return `${cudaLabel} ${name}`.replace(/\s*·\s*$/u, "");
    }
    case "mps":
      return appleGpuLabel;
    case "cpu":
      return cpuLabel;
    default:
      return "";
  }
}

export function engineStatus(input: EngineStatusInput): EngineStatus {
  if (!input.engineOnline) return { kind: "offline" };
  const previewing = input.preview !== undefined;
  const label = deviceLabel(acceleratorKind(input), input.health?.deviceName, previewing);
  if ((input.engineMode === "http" || previewing) && label) return { kind: "device", label };
  if (input.engineMode === "mock") return { kind: "mock" };
  return { kind: "none" };
}
