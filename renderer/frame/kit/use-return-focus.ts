// A dialog opened without a trigger of the control kit has nothing to give
// focus back to when it closes, so focus fell to the page's body and the next
// Tab started again at the title bar. This gives focus back to the control
// that had it before the dialog opened.
const focusable = "button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex='-1'])";
/** The control kit gives every open dialog's content this role (a caller may rename its `data-slot`). */
const dialogContent = "[role='dialog']";

interface Opener {
  element: HTMLElement;
  /** Its ancestors, nearest first: when the dialog's action took the control away, focus goes to the nearest of them still on the page. */
  ancestors: HTMLElement[];
}

function openerOf(element: HTMLElement): Opener {
  const ancestors: HTMLElement[] = [];
  for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) ancestors.push(parent);
  return { element, ancestors };
}

/**
 * The last control focused while no dialog was open. A modal dialog keeps focus
 * inside until it closes, so this is still its opener then, also when a field
 * of the dialog took focus on its own (`autoFocus`) or when the dialog opened
 * from another dialog's button (the GPU advice leading to the add-on import).
 */
let lastOutside: Opener | undefined;
let watching = false;

/**
 * Starts following focus for the life of the page. Every dialog calls it as
 * soon as it is on the page, still closed: the control that opens it has
 * focus before the dialog's own code may have come.
 */
export function watchOpenerFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener("focusin", (event) => {
    // While a dialog is open, focus moves only within it and the lists it opens (in portals of their own).
    if (event.target instanceof HTMLElement && !document.querySelector(dialogContent)) lastOutside = openerOf(event.target);
  });
}

function returnTarget({ element, ancestors }: Opener): HTMLElement | undefined {
  if (element.isConnected && element.matches(focusable)) return element;
  const near = ancestors.find((ancestor) => ancestor.isConnected);
  return near?.querySelector<HTMLElement>(focusable) ?? undefined;
}

/** The handler for the dialog content's close auto-focus event. */
export function useReturnFocus() {
  return (event: Event) => {
    // Another dialog took this one's place and holds focus.
    if (document.querySelector(dialogContent)) {
      event.preventDefault();
      return;
    }
    const target = lastOutside && returnTarget(lastOutside);
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
}
