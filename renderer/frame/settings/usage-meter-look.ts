// How a usage meter reads: its fill, its text and its colour.
import { missingMark } from "../kit/display-format.ts";

export const warningPercent = 85;

export type MeterStyle = "off" | "warning" | "normal";

export interface MeterLook {
  fill: number;
  text: string;
  style: MeterStyle;
}

export function usageMeterLook(value: number | null | undefined, unavailable?: boolean): MeterLook {
  // A given flag beats the value: false with no value reads 0%, true with 90 reads as off. A
  // missing value decides only when the flag is left out.
  const off = unavailable ?? value == null;
  if (off) return { fill: 0, text: missingMark, style: "off" };
  const shown = value ?? 0;
  // Only the bar is clamped: 120 fills 100 yet still reads 120%.
  const fill = Math.min(100, Math.max(0, shown));
  return { fill, text: `${shown}%`, style: fill >= warningPercent ? "warning" : "normal" };
}
