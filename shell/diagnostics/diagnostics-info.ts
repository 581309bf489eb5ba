// The facts file at the top of a diagnostics archive, and the names the
// export shows and writes. Pure: the clock and the system's name come in.
import type { DiagnosticsInfo, DiagnosticsRequest } from "../../common/bridge/records.ts";

export const diagnosticsNames = {
  archivePrefix: "orvisto-diagnostics",
  archiveExtension: "7z",
  infoFile: "diagnostics.json",
  tempPrefix: "orvisto-diagnostics-",
} as const;

/** The page is not trusted: a value that is not a plain scalar counts as missing. */
function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return "";
}

export function diagnosticsInfo(request: unknown, osText: string, exportedAt: Date): DiagnosticsInfo {
  const fields = (typeof request === "object" && request !== null && !Array.isArray(request) ? request : {}) as Record<keyof DiagnosticsRequest, unknown>;
  // Built member by member in this order: it is the order of the written file.
  return {
    appVersion: asText(fields.appVersion),
    engineVersion: asText(fields.engineVersion),
    torch: asText(fields.torch),
    device: asText(fields.device),
    os: osText,
    exportedAt: exportedAt.toISOString(),
  };
}

export function diagnosticsInfoText(info: DiagnosticsInfo): string {
  return JSON.stringify(info, null, 2);
}

/** The save dialog's suggestion: the prefix and the UTC date of the export. */
export function defaultArchiveName(now: Date): string {
  return `${diagnosticsNames.archivePrefix}-${now.toISOString().slice(0, 10)}.${diagnosticsNames.archiveExtension}`;
}
