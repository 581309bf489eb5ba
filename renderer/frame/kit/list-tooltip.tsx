// One tooltip for all the elements of a long list. A tooltip of its own per
// element costs a mount, effects and window listeners for each of them on
// every row on screen; here an element only carries its text, and the pointer
// and focus events that reach it are handed on to one trigger of the kit's
// tooltip laid exactly over it (list-tooltip-handlers.ts). The opening delay,
// the skip delay, the hoverable panel, Escape and the closing on scroll stay
// the tooltip's own, and the panel shows where the element's own would.
import { useCallback, useEffect, useId, useMemo, useState, type ReactNode } from "react";
import { listTooltipController, textAttribute, type ListTooltipHandlers } from "./list-tooltip-handlers.ts";
import { TooltipContent, TooltipRoot, TooltipTrigger } from "./tooltip.tsx";

/** What an element of the list carries to show `text` in the list's tooltip, below it; nothing for an empty text. */
export function listTooltipProps(text: string): { [textAttribute]?: string; "data-slot"?: string } {
  return text ? { [textAttribute]: text, "data-slot": "tooltip-trigger" } : {};
}

export interface ListTooltip {
  /** Spread on the list's container, an element with a position (`relative`). */
  handlers: ListTooltipHandlers;
  /** Rendered inside the container. */
  tooltip: ReactNode;
}

export function useListTooltip(): ListTooltip {
  const [text, setText] = useState("");
  // A new root for the tooltip whose element left the page: it goes as that element's own would.
  const [generation, setGeneration] = useState(0);
  const contentId = useId();
  // The same handlers for the list's life, like the element below: the list
  // renders again for every change of a row and every scroll, the tooltip need not.
  const [{ handlers, triggerRef, shown, stop }] = useState(() => listTooltipController({ setText, onTargetGone: () => setGeneration((count) => count + 1) }));
  useEffect(() => stop, [stop]);

  const onOpenChange = useCallback((open: boolean) => shown(open, contentId), [shown, contentId]);

  const tooltip = useMemo(
    () => (
      <TooltipRoot key={generation} onOpenChange={onOpenChange}>
        <TooltipTrigger asChild>
          <span ref={triggerRef} aria-hidden="true" className="pointer-events-none absolute" />
        </TooltipTrigger>
        <TooltipContent side="bottom" id={contentId}>
          {text}
        </TooltipContent>
      </TooltipRoot>
    ),
    [generation, onOpenChange, triggerRef, contentId, text],
  );
  return { handlers, tooltip };
}
