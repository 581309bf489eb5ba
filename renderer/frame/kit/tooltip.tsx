import { Tooltip as TooltipPrimitive } from "radix-ui";
import { useState } from "react";
import type * as React from "react";
import { cn } from "./cn.ts";

/** One provider around the whole page; the root sets its opening delay. */
function TooltipProvider(props: React.ComponentProps<typeof TooltipPrimitive.Provider>) {
  return <TooltipPrimitive.Provider data-slot="tooltip-provider" {...props} />;
}

function TooltipRoot(props: React.ComponentProps<typeof TooltipPrimitive.Root>) {
  return <TooltipPrimitive.Root data-slot="tooltip" {...props} />;
}

/** Use with `asChild`, so the wrapped element itself is the trigger. */
function TooltipTrigger(props: React.ComponentProps<typeof TooltipPrimitive.Trigger>) {
  return <TooltipPrimitive.Trigger data-slot="tooltip-trigger" {...props} />;
}

function TooltipContent({
  className,
  sideOffset = 6,
  children,
  ...props
}: React.ComponentProps<typeof TooltipPrimitive.Content>) {
  return (
    <TooltipPrimitive.Portal>
      <TooltipPrimitive.Content
        data-slot="tooltip-content"
        sideOffset={sideOffset}
        className={cn(
          "kit-fade z-[60] max-w-[320px] rounded-md bg-(--text-1) px-2 py-1 text-xs leading-snug break-words text-(--surface) shadow-md select-none",
          className,
        )}
        {...props}
      >
        {children}
        <TooltipPrimitive.Arrow className="fill-(--text-1)" width={10} height={5} />
      </TooltipPrimitive.Content>
    </TooltipPrimitive.Portal>
  );
}

interface WithTooltipProps {
  /** Empty or absent: the child is returned as it is, with no tooltip. */
  text?: string;
  side?: React.ComponentProps<typeof TooltipPrimitive.Content>["side"];
  /** One element that can hold a ref and take pointer and focus handlers. */
  children: React.ReactElement;
}

function WithTooltip({ text, side = "bottom", children }: WithTooltipProps) {
  // The content joins the tree when the tooltip first opens, in the same
  // render: until then, a page with many tooltips renders none of them.
  const [opened, setOpened] = useState(false);
  if (!text) return children;
  return (
    <TooltipRoot onOpenChange={(open) => open && setOpened(true)}>
      <TooltipTrigger asChild>{children}</TooltipTrigger>
      {opened && <TooltipContent side={side}>{text}</TooltipContent>}
    </TooltipRoot>
  );
}

export { TooltipContent, TooltipProvider, TooltipRoot, TooltipTrigger, WithTooltip, type WithTooltipProps };
