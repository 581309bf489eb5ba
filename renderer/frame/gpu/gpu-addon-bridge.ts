// The page's side of the GPU add-on requests. Each wrapper answers with a
// plain fallback when the page runs without the desktop bridge, or the bridge
// lacks the member, or it answers nothing.
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import type { GpuAddonCancelResult, GpuAddonProgress, GpuAddonResult, GpuAddonStatus } from "../../../common/bridge/records.ts";

const unavailable: GpuAddonResult = { ok: false, error: "unavailable" };

function addonSystem() {
  return desktopBridge()?.system;
}

export async function requestGpuAddonStatus(): Promise<GpuAddonStatus | undefined> {
  const system = addonSystem();
  if (typeof system?.gpuAddonStatus !== "function") return undefined;
  return (await system.gpuAddonStatus()) ?? undefined;
}

export function subscribeGpuAddonProgress(callback: (progress: GpuAddonProgress) => void): () => void {
  const system = addonSystem();
  if (typeof system?.onGpuAddonProgress !== "function") return () => {};
  const remove = system.onGpuAddonProgress(callback);
  return typeof remove === "function" ? remove : () => {};
}

export async function requestGpuAddonInstall(): Promise<GpuAddonResult> {
  const system = addonSystem();
  if (typeof system?.gpuAddonInstall !== "function") return unavailable;
  return (await system.gpuAddonInstall()) ?? unavailable;
}

export async function requestGpuAddonInstallFile(path: string): Promise<GpuAddonResult> {
  const system = addonSystem();
  if (typeof system?.gpuAddonInstallFile !== "function") return unavailable;
  return (await system.gpuAddonInstallFile(path)) ?? unavailable;
}

export async function requestGpuAddonCancel(): Promise<GpuAddonCancelResult | { ok: false }> {
  const system = addonSystem();
  if (typeof system?.gpuAddonCancel !== "function") return { ok: false };
  return (await system.gpuAddonCancel()) ?? { ok: false };
}

/** The archive the user picked for an install from file; none when cancelled, refused or without the bridge. */
export async function pickAddonArchive(): Promise<string | undefined> {
  const files = desktopBridge()?.files;
  if (typeof files?.pickAddonZip !== "function") return undefined;
  try {
    return (await files.pickAddonZip()) || undefined;
  } catch {
    // A dialog the platform could not show leaves the user where they were.
    return undefined;
  }
}
