import { cn } from "../../frame/kit/cn.ts";
import { formatSemitones } from "./pitch-figures.ts";

interface SemitoneValueProps {
  semitones: number;
  /** Size and weight; the colour follows the value. */
  className?: string;
}

/** A shift in tabular digits, in the accent colour whenever it changes anything. */
export function SemitoneValue({ semitones, className }: SemitoneValueProps) {
  return (
    <span
      data-slot="semitone-value"
      className={cn("font-bold tabular-nums", semitones === 0 ? "text-(--text-2)" : "text-(--accent)", className)}
    >
      {formatSemitones(semitones)}
    </span>
  );
}
