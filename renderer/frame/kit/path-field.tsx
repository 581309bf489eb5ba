/*
 * Shows a path in a box of one line, or a placeholder while there is none, and offers a button to
 * choose another. It keeps no state: a press only calls onBrowse, and a new path appears once the
 * caller passes a new value.
 */
import type * as React from "react";
import { Button } from "./button.tsx";
import { cn } from "./cn.ts";
import { WithTooltip } from "./tooltip.tsx";

interface PathFieldProps {
  /** The chosen folder; empty shows the placeholder. */
  value: string;
  placeholder?: string;
  onBrowse: () => void;
  browseLabel: React.ReactNode;
  className?: string;
}

/** A read-only folder box with a browse button beside it. */
function PathField({ value, placeholder = "", onBrowse, browseLabel, className }: PathFieldProps) {
  // `||` and not `??`, because the unset value is an empty string, which `??` would keep and show
  // as an empty box.
  const shown = value || placeholder;
  return (
    <div data-slot="path-field" className={cn("flex min-w-0 items-center gap-2", className)}>
      <WithTooltip text={shown} side="top">
        <div
          data-slot="path-field-value"
          className={cn(
            "h-8 min-w-0 flex-1 truncate rounded-md border border-(--border) bg-(--surface-2) px-2.5 font-mono text-xs leading-[30px]",
            value ? "text-(--text-1)" : "text-(--text-3)",
          )}
        >
          {shown}
        </div>
      </WithTooltip>
      <Button size="sm" onClick={onBrowse}>
        {browseLabel}
      </Button>
    </div>
  );
}

export { PathField, type PathFieldProps };
