// Whether GPU acceleration is wanted but not in use, and why. Pure: the page's
// address and platform text come in as facts, read by the caller.
import { demoHealth } from "../../core/demo/demo-system.ts";
import { appleGpuKind, type EngineHealth, type EngineMode, type SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";

export const gpuAdviceReasons = ["off", "addon", "driver", "no-gpu", "no-mps"] as const;

export type GpuAdviceReason = (typeof gpuAdviceReasons)[number];

export interface GpuAdvice {
  reason: GpuAdviceReason;
  /** The graphics device the dialog names, where the reason has one. */
  deviceName?: string;
  /** MiB; `addon` only, null when the add-on status gives no size. */
  addonSizeMb?: number | null;
  /** `addon` only: an online install is possible. */
  addonAvailable?: boolean;
}

export interface GpuAdviceInput {
  health?: EngineHealth | null;
  sysInfo?: SystemInfo | null;
  /** The `gpu` setting. */
  gpuEnabled: boolean;
  engineMode: EngineMode;
  gpuAddon?: GpuAddonStatus | null;
}

/** What the page itself contributes: its address's query text and its platform identification. */
export interface PageFacts {
  search: string;
  platform: string;
}

export function currentPageFacts(): PageFacts {
  if (typeof window === "undefined") return { search: "", platform: "" };
  return { search: window.location.search, platform: window.navigator.platform ?? "" };
}

/** Forces a reason, so the dialog can be looked at without the hardware: `?gpuAdvice=driver`. */
export const gpuAdvicePreviewParam = "gpuAdvice";

const previewOffDeviceName = "NVIDIA GeForce RTX 4070";
const previewAddonSizeMb = 2560;

export function isGpuAdviceReason(value: unknown): value is GpuAdviceReason {
  return typeof value === "string" && (gpuAdviceReasons as readonly string[]).includes(value);
}

export function previewGpuAdviceFromQuery(search: string = currentPageFacts().search): GpuAdvice | undefined {
  const reason = new URLSearchParams(search).get(gpuAdvicePreviewParam);
  if (!isGpuAdviceReason(reason)) return undefined;
  switch (reason) {
    case "off":
      return { reason, deviceName: previewOffDeviceName };
    case "addon":
      return { reason, deviceName: demoHealth.deviceName, addonSizeMb: previewAddonSizeMb, addonAvailable: true };
    case "driver":
      return { reason, deviceName: demoHealth.deviceName };
    default:
      return { reason };
  }
}

const macPlatformPattern = /Mac|iPhone|iPad|iPod/i;
/** How the engine's system report begins on Apple's system: the kernel's name, as the engine's `os` text gives it. */
export const appleOsPrefix = "Darwin";

export function isMacPlatform(sysInfo: SystemInfo | null | undefined, platform: string = currentPageFacts().platform): boolean {
  if (macPlatformPattern.test(platform)) return true;
  return typeof sysInfo?.os === "string" && sysInfo.os.startsWith(appleOsPrefix);
}

const nvidiaNamePattern = /nvidia|geforce|rtx|gtx|quadro/i;
/** A runtime version such as "2.3.1+cu121" marks a CUDA build of the engine's runtime. */
const cudaBuildPattern = /\+cu\d/;

export function computeGpuAdvice(input: GpuAdviceInput, page: PageFacts = currentPageFacts()): GpuAdvice | undefined {
  const preview = previewGpuAdviceFromQuery(page.search);
  if (preview) return preview;
  if (input.engineMode === "mock") return undefined;

  const { health, sysInfo, gpuAddon } = input;
  if (health?.device === appleGpuKind) return undefined;
  if (health?.device === "cuda") return input.gpuEnabled ? undefined : { reason: "off", deviceName: health.deviceName };
  if (isMacPlatform(sysInfo, page.platform)) return { reason: "no-mps" };
  if (!sysInfo) return undefined;

  const nvidia = (sysInfo.gpus ?? []).find((gpu) => nvidiaNamePattern.test(gpu.name ?? ""));
  if (nvidia && !sysInfo.cuda) {
    if (cudaBuildPattern.test(health?.torch ?? "")) return { reason: "driver", deviceName: nvidia.name };
    return {
      reason: "addon",
      deviceName: nvidia.name,
      addonSizeMb: gpuAddon?.sizeMb ?? null,
      addonAvailable: gpuAddon?.available ?? false,
    };
  }
  return { reason: "no-gpu" };
}
