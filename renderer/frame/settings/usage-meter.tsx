/*
 * Draws one labelled meter. The value and flag pass through usageMeterLook, and the look it
 * returns supplies the text beside the label, the bar's width in percent and the key for the bar's
 * colour.
 */
import { cn } from "../kit/cn.ts";
import { usageMeterLook, type MeterStyle } from "./usage-meter-look.ts";

export interface UsageMeterProps {
  label: string;
  /** Percent; none when not known. */
  value?: number | null;
  /**
   * False shows a missing value as 0%; true hides even a known value.
   */
  unavailable?: boolean;
}

/**
 * The record must have an entry for every MeterStyle, so a new style does not type-check until it
 * has a colour.
 */
const fillColour: Record<MeterStyle, string> = {
  off: "bg-(--border-strong)",
  warning: "bg-(--warning)",
  normal: "bg-(--accent)",
};

export function UsageMeter({ label, value, unavailable }: UsageMeterProps) {
  const look = usageMeterLook(value, unavailable);
  return (
    <div data-slot="usage-meter" data-style={look.style} className="flex flex-col gap-1">
      <div className="flex items-center justify-between gap-2 text-xs">
        <span className="text-(--text-2)">{label}</span>
        <span data-slot="usage-value" className="text-(--text-1) tabular-nums">
          {look.text}
        </span>
      </div>
      <div className="h-1.5 overflow-hidden rounded-full bg-(--surface-3)">
        <div data-slot="usage-fill" className={cn("h-full rounded-full transition-[width]", fillColour[look.style])} style={{ width: `${look.fill}%` }} />
      </div>
    </div>
  );
}
