import { cn } from "../kit/cn.ts";
import { WithTooltip } from "../kit/tooltip.tsx";

export interface StatChipProps {
  k: string;
  v: string;
  /** Tooltip text; empty for none. */
  title: string;
  /** Marks a chip whose device does the engine's work. */
  accel?: boolean;
  /** Greys the value of something the machine does not have. */
  na?: boolean;
}

export function StatChip({ k, v, title, accel = false, na = false }: StatChipProps) {
  return (
    <WithTooltip text={title} side="top">
      <span className={cn("stat", na && "stat-na")}>
        {accel && <span className="stat-accel-dot" aria-hidden="true" />}
        <span className="stat-k">{k}</span>
        <span className="stat-v">{v}</span>
      </span>
    </WithTooltip>
  );
}
