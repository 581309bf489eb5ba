// A dialog opened without a trigger of the control kit has nothing to give
// focus back to when it closes, so focus fell to the page's body and the next
// Tab started again at the title bar. This remembers the control that had
// focus when the dialog opened and gives focus back to it.
import { useEffect, useRef } from "react";

const focusable = "button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex='-1'])";

interface Opener {
  element: HTMLElement;
  /** Its ancestors, nearest first: when the dialog's action took the control away, focus goes to the nearest of them still on the page. */
  ancestors: HTMLElement[];
}

/**
 * The opener of a dialog closed in this same update: a dialog that opens from
 * another's button (the GPU advice leading to the add-on import) finds focus
 * nowhere and takes over the first dialog's opener.
 */
let handedOver: Opener | undefined;

function openerNow(): Opener | undefined {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body || !element.isConnected) return handedOver;
  const ancestors: HTMLElement[] = [];
  for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) ancestors.push(parent);
  return { element, ancestors };
}

function returnTarget({ element, ancestors }: Opener): HTMLElement | undefined {
  if (element.isConnected && element.matches(focusable)) return element;
  const near = ancestors.find((ancestor) => ancestor.isConnected);
  return near?.querySelector<HTMLElement>(focusable) ?? undefined;
}

/** Handlers for the dialog content's open and close auto-focus events. */
export function useReturnFocus() {
  const opener = useRef<Opener | undefined>(undefined);
  useEffect(
    () => () => {
      handedOver = opener.current;
      queueMicrotask(() => (handedOver = undefined));
    },
    [],
  );
  return {
    // The content takes focus right after this event, so the opener still has it here.
    onOpenAutoFocus: () => {
      opener.current = openerNow();
    },
    onCloseAutoFocus: (event: Event) => {
      // Another dialog took this one's place and holds focus.
      if (document.querySelector("[data-slot='dialog-content']")) {
        event.preventDefault();
        return;
      }
      const target = opener.current && returnTarget(opener.current);
      if (!target) return;
      event.preventDefault();
      target.focus();
    },
  };
}
