// Saving the diagnostics archive: the shell asks where, packs it and answers
// with the outcome; the page only says whether it worked.
import type { BrandProfile } from "../../core/brand/brand-profiles.ts";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";
import type { DiagnosticsRequest } from "../../../common/bridge/records.ts";

export function diagnosticsRequest(brand: BrandProfile, health: EngineHealth | null | undefined): DiagnosticsRequest {
  if (!health) return { appVersion: brand.version };
  return { appVersion: brand.version, engineVersion: health.version, torch: health.torch, device: health.deviceName || health.device };
}

export type DiagnosticsOutcome = "exported" | "failed" | "none";

export function canExportDiagnostics(): boolean {
  return typeof desktopBridge()?.fs?.exportDiagnostics === "function";
}

/** "none" when the user cancelled the save dialog or there is no bridge. */
export async function exportDiagnosticsHandler(brand: BrandProfile, health: EngineHealth | null | undefined): Promise<DiagnosticsOutcome> {
  const fs = desktopBridge()?.fs;
  if (typeof fs?.exportDiagnostics !== "function") return "none";
  try {
    const result = await fs.exportDiagnostics(diagnosticsRequest(brand, health));
    if (!result) return "none";
    return result.ok ? "exported" : "failed";
  } catch {
    return "failed";
  }
}
