// The status bar's usage chips, built from the engine's last usage report.
import type { UsageStats } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { cpuLabel } from "./engine-status.ts";
import { frameTextsByLocale, type FrameTexts } from "./frame-texts.ts";

/**
 * What one chip shows: label, value and tooltip. The two flags are optional because only the GPU
 * chip sets them.
 */
export interface StatChipContent {
  k: string;
  v: string;
  title: string;
  accel?: boolean;
  na?: boolean;
}

const gpuLabel = "GPU";

/** The engine's numbers as it sends them: no rounding here. */
export function usageChips(
  stats: UsageStats,
  gpuSetting: boolean,
  tr: (key: TextKey) => string,
  texts: FrameTexts = frameTextsByLocale.en,
): StatChipContent[] {
  const { cpuPercent, memPercent, engineMemMb, gpuName } = stats;
  // The separator belongs to the optional part, so with no amount, or 0, the tooltip ends at
  // "Memory 48%".
  const engineMem = engineMemMb ? ` · ${texts.engineMemory} ${engineMemMb}MB` : "";
  // A named GPU without a reading shows 0%; without a name this text goes unused.
  const gpuPercent = `${stats.gpuPercent ?? 0}%`;
  // The tests take the chips by position, so the order CPU, memory, GPU matters.
  return [
    { k: cpuLabel, v: `${cpuPercent}%`, title: `${texts.cpuUsage} ${cpuPercent}%` },
    { k: texts.memoryKey, v: `${memPercent}%`, title: `${texts.memory} ${memPercent}%${engineMem}` },
    {
      k: gpuLabel,
      ...(gpuName ? { v: gpuPercent, title: `${gpuName} · ${gpuPercent}` } : { v: texts.notAvailable, title: tr("sb.gpuNone"), na: true }),
      accel: gpuSetting && stats.gpuAccel,
    },
  ];
}
