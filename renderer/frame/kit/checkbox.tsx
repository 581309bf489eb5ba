import { Checkbox as CheckboxPrimitive } from "radix-ui";
import type * as React from "react";
import { cn } from "./cn.ts";
import { icons } from "./icons.tsx";

const CheckIcon = icons.check;

type CheckboxProps = Omit<React.ComponentProps<typeof CheckboxPrimitive.Root>, "checked" | "defaultChecked"> & { checked: boolean };

function Checkbox({ className, checked, ...props }: CheckboxProps) {
  return (
    <CheckboxPrimitive.Root
      data-slot="checkbox"
      checked={checked}
      className={cn(
        "peer inline-flex size-4 shrink-0 cursor-pointer items-center justify-center rounded-[4px] border border-(--border-strong) bg-(--surface) outline-none transition-colors focus-visible:ring-2 focus-visible:ring-(--accent)/40 disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:border-(--accent) data-[state=checked]:bg-(--accent) data-[state=checked]:text-(--accent-fg)",
        className,
      )}
      {...props}
    >
      {/* Drawn from the controlled value rather than by Radix's indicator, which reads the computed
          style as it mounts and so forces a style pass of the whole new screen per checkbox. */}
      {checked && <CheckIcon data-slot="checkbox-indicator" size={12} strokeWidth={3} />}
    </CheckboxPrimitive.Root>
  );
}

export { Checkbox };
