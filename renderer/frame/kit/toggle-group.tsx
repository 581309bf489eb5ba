/*
 * Wraps the Radix toggle group and its items in the kit's look. Which items are on, the roles and
 * the keyboard handling stay with Radix: `type`, `value` and `onValueChange` pass straight through
 * the spread props. Radix marks each item with `data-state`, and the `data-[state=on]` classes
 * turn that mark into the raised look without any state here.
 */
import { ToggleGroup as ToggleGroupPrimitive } from "radix-ui";
import type * as React from "react";
import { cn } from "./cn.ts";

function ToggleGroup({ className, ...props }: React.ComponentProps<typeof ToggleGroupPrimitive.Root>) {
  return (
    <ToggleGroupPrimitive.Root
      data-slot="toggle-group"
      className={cn("inline-flex items-center gap-0.5 rounded-lg border border-(--border) bg-(--surface-2) p-0.5", className)}
      {...props}
    />
  );
}

function ToggleGroupItem({ className, ...props }: React.ComponentProps<typeof ToggleGroupPrimitive.Item>) {
  return (
    <ToggleGroupPrimitive.Item
      data-slot="toggle-group-item"
      className={cn(
        "inline-flex h-7 min-w-0 cursor-pointer items-center justify-center gap-1.5 rounded-md px-2.5 text-xs font-medium whitespace-nowrap text-(--text-2) outline-none transition-colors hover:text-(--text-1) focus-visible:ring-2 focus-visible:ring-(--accent)/40 disabled:pointer-events-none disabled:opacity-50 data-[state=on]:bg-(--surface) data-[state=on]:text-(--text-1) data-[state=on]:shadow-sm [&_svg]:shrink-0",
        className,
      )}
      {...props}
    />
  );
}

export { ToggleGroup, ToggleGroupItem };
