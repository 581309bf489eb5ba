// Records that cross the bridge between the page and the main process.
// Type declarations only: the page imports them with `import type`.

export type GpuAddonPhase = "addonDownload" | "addonVerify" | "addonExtract" | "addonInstall" | "addonDone";

export interface GpuAddonProgress {
  phase: GpuAddonPhase;
  /** 0 to 1 when known. */
  progress?: number;
}

export interface GpuAddonStatus {
  installed: boolean;
  packaged: boolean;
  hasNvidia: boolean;
  hwNvidia: boolean;
  available: boolean;
  sizeMb: number | null;
  url: string;
}

export type GpuAddonInstallError = "busy" | "notPackaged" | "installed" | "unavailable" | "noArchive" | "userCancelled" | (string & {});

export type GpuAddonResult = { ok: true } | { ok: false; error: GpuAddonInstallError };

export type GpuAddonCancelResult = { ok: true } | { ok: false; error: "notRunning" | "replacing" };

export interface DiagnosticsRequest {
  appVersion?: string;
  engineVersion?: string;
  torch?: string;
  device?: string;
}

export interface DiagnosticsInfo {
  appVersion: string;
  engineVersion: string;
  torch: string;
  device: string;
  os: string;
  exportedAt: string;
}

export type DiagnosticsResult =
  | { ok: true; path: string; files: number }
  | { ok: false; error: "exportBusy" | "archiverMissing" | "archiveFailed" | (string & {}) };
