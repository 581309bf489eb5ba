/*
 * Draws an on/off switch whose state, keyboard handling and ARIA attributes come from Radix. Radix
 * sets data-state on both root and thumb, and the classes turn it into colour and position.
 */
import { Switch as SwitchPrimitive } from "radix-ui";
import type * as React from "react";
import { cn } from "./cn.ts";

function Switch({ className, ...props }: React.ComponentProps<typeof SwitchPrimitive.Root>) {
  // With a 16 px root font the track is 32 px wide, 30 px inside its borders. The 14 px thumb
  // starts at 1 px and moves to 15 px, ending at 29 px, so 1 px stays free on either side.
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        "peer inline-flex h-[18px] w-8 shrink-0 cursor-pointer items-center rounded-full border border-transparent outline-none transition-colors focus-visible:ring-2 focus-visible:ring-(--accent)/40 disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:bg-(--accent) data-[state=unchecked]:bg-(--border-strong)",
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className="pointer-events-none block size-3.5 rounded-full bg-white shadow-sm transition-transform data-[state=checked]:translate-x-[15px] data-[state=unchecked]:translate-x-px"
      />
    </SwitchPrimitive.Root>
  );
}

export { Switch };
