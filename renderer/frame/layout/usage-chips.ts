// The status bar's usage chips, built from the engine's last usage report.
import type { UsageStats } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { cpuLabel } from "./engine-status.ts";

export interface StatChipContent {
  k: string;
  v: string;
  title: string;
  accel?: boolean;
  na?: boolean;
}

const memLabel = "MEM";
const gpuLabel = "GPU";
const cpuPrefix = "CPU usage";
const memPrefix = "Memory";
const engineMemSeparator = " · Engine ";
const notAvailable = "N/A";

/** The engine's numbers as it sends them: no rounding here. */
export function usageChips(stats: UsageStats, gpuSetting: boolean, tr: (key: TextKey) => string): StatChipContent[] {
  const { cpuPercent, memPercent, engineMemMb, gpuName } = stats;
  const engineMem = engineMemMb ? `${engineMemSeparator}${engineMemMb}MB` : "";
  const gpuPercent = `${stats.gpuPercent ?? 0}%`;
  return [
    { k: cpuLabel, v: `${cpuPercent}%`, title: `${cpuPrefix} ${cpuPercent}%` },
    { k: memLabel, v: `${memPercent}%`, title: `${memPrefix} ${memPercent}%${engineMem}` },
    {
      k: gpuLabel,
      ...(gpuName ? { v: gpuPercent, title: `${gpuName} · ${gpuPercent}` } : { v: notAvailable, title: tr("sb.gpuNone"), na: true }),
      accel: gpuSetting && stats.gpuAccel,
    },
  ];
}
