// The events of a list's elements handed on to the one trigger of the list's
// tooltip (list-tooltip.tsx): the trigger is laid over the element the pointer
// or focus is on and gets that element's pointer, click and focus events.
import type { FocusEvent as ReactFocusEvent, MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent, RefObject, SyntheticEvent } from "react";

export const textAttribute = "data-tooltip";

type Handler<E> = (event: E) => void;

/**
 * Spread on the list's container, an element with a position (`relative`).
 * The element's events are taken on their way down, so a cell that keeps its
 * clicks to itself still closes the tooltip; the events handed on are stopped
 * on their way back up.
 */
export interface ListTooltipHandlers {
  onPointerMoveCapture: Handler<ReactPointerEvent<HTMLElement>>;
  onPointerOutCapture: Handler<ReactPointerEvent<HTMLElement>>;
  onPointerDownCapture: Handler<ReactPointerEvent<HTMLElement>>;
  onClickCapture: Handler<ReactMouseEvent<HTMLElement>>;
  onFocusCapture: Handler<ReactFocusEvent<HTMLElement>>;
  onBlurCapture: Handler<ReactFocusEvent<HTMLElement>>;
  onPointerMove: Handler<SyntheticEvent>;
  onPointerOut: Handler<SyntheticEvent>;
  onPointerDown: Handler<SyntheticEvent>;
  onClick: Handler<SyntheticEvent>;
  onFocus: Handler<SyntheticEvent>;
  onBlur: Handler<SyntheticEvent>;
}

export interface ListTooltipParts {
  setText: (text: string) => void;
  /** The element left the page: its tooltip goes with it. */
  onTargetGone: () => void;
}

export interface ListTooltipController {
  handlers: ListTooltipHandlers;
  /** For the stand-in trigger. */
  triggerRef: RefObject<HTMLSpanElement | null>;
  /**
   * The panel opened or closed. The element, not the stand-in, is what the
   * open panel describes, and the open panel follows the element.
   */
  shown: (open: boolean, contentId: string) => void;
  stop: () => void;
}

const pointerInit = (event: ReactPointerEvent | ReactMouseEvent): PointerEventInit => ({
  bubbles: true,
  clientX: event.clientX,
  clientY: event.clientY,
  pointerType: "pointerType" in event ? event.pointerType : "mouse",
  pointerId: "pointerId" in event ? event.pointerId : 1,
});

/** Made once per list. */
export function listTooltipController({ setText, onTargetGone }: ListTooltipParts): ListTooltipController {
  const triggerRef: RefObject<HTMLSpanElement | null> = { current: null };
  /** The element the trigger lies over. */
  const targetRef: RefObject<HTMLElement | null> = { current: null };
  let container: HTMLElement | null = null;
  /** The focused element whose focus went with the window's: it gets it back with the window, which is no reason to show its tooltip. */
  let leftWithWindow: HTMLElement | null = null;
  let watch: MutationObserver | null = null;
  const isOpen = () => (triggerRef.current?.dataset.state ?? "closed") !== "closed";
  const targetOf = (event: SyntheticEvent<HTMLElement>) => {
    const found = event.target instanceof Element ? event.target.closest(`[${textAttribute}]`) : null;
    return found instanceof HTMLElement && event.currentTarget.contains(found) ? found : null;
  };
  const handedOn = (event: SyntheticEvent) => event.target === triggerRef.current;
  const stopHandedOn = (event: SyntheticEvent) => {
    if (handedOn(event)) event.stopPropagation();
  };
  const layOver = (target: HTMLElement, list: HTMLElement) => {
    const trigger = triggerRef.current;
    if (!trigger) return;
    const box = target.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    Object.assign(trigger.style, {
      left: `${box.left - frame.left - list.clientLeft + list.scrollLeft}px`,
      top: `${box.top - frame.top - list.clientTop + list.scrollTop}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    if (targetRef.current !== target) targetRef.current?.removeAttribute("aria-describedby");
    targetRef.current = target;
    container = list;
    setText(target.getAttribute(textAttribute) ?? "");
  };
  const forget = () => {
    watch?.disconnect();
    watch = null;
    targetRef.current = null;
    onTargetGone();
  };
  /** While shown, the element's text may change and the element may leave the page. */
  const follow = (target: HTMLElement, list: HTMLElement) => {
    watch?.disconnect();
    if (!target.isConnected) return forget();
    watch = new MutationObserver(() => (target.isConnected ? setText(target.getAttribute(textAttribute) ?? "") : forget()));
    watch.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: [textAttribute] });
  };
  const handOn = (event: Event) => triggerRef.current?.dispatchEvent(event);

  const handlers: ListTooltipHandlers = {
    onPointerMoveCapture: (event) => {
      const target = handedOn(event) ? null : targetOf(event);
      if (!target) return;
      // The panel shown for another element closes by itself as the pointer leaves it.
      if (target !== targetRef.current && isOpen()) return;
      if (!isOpen()) layOver(target, event.currentTarget);
      handOn(new PointerEvent("pointermove", pointerInit(event)));
    },
    onPointerOutCapture: (event) => {
      const target = handedOn(event) ? null : targetOf(event);
      const into = event.relatedTarget instanceof Node ? event.relatedTarget : null;
      if (!target || target !== targetRef.current || (into && target.contains(into))) return;
      // Leaving towards the container itself: only the trigger is left, nothing is entered.
      handOn(new PointerEvent("pointerout", { ...pointerInit(event), relatedTarget: event.currentTarget }));
      handOn(new PointerEvent("pointerleave", { ...pointerInit(event), bubbles: false }));
    },
    onPointerDownCapture: (event) => {
      if (!handedOn(event) && targetOf(event) === targetRef.current) handOn(new PointerEvent("pointerdown", pointerInit(event)));
    },
    onClickCapture: (event) => {
      if (!handedOn(event) && targetOf(event) === targetRef.current) handOn(new MouseEvent("click", pointerInit(event)));
    },
    onFocusCapture: (event) => {
      if (handedOn(event)) return;
      const target = targetOf(event);
      const returning = target !== null && target === leftWithWindow;
      leftWithWindow = null;
      if (!target || returning) return;
      layOver(target, event.currentTarget);
      handOn(new FocusEvent("focusin", { bubbles: true }));
    },
    onBlurCapture: (event) => {
      if (handedOn(event)) return;
      const target = targetOf(event);
      // An element that loses focus to another stops being the active one; one that stays it lost focus with the window.
      leftWithWindow = target && target.ownerDocument.activeElement === target ? target : null;
      if (target && target === targetRef.current) handOn(new FocusEvent("focusout", { bubbles: true }));
    },
    onPointerMove: stopHandedOn,
    onPointerOut: stopHandedOn,
    onPointerDown: stopHandedOn,
    onClick: stopHandedOn,
    onFocus: stopHandedOn,
    onBlur: stopHandedOn,
  };
  const shown = (open: boolean, contentId: string) => {
    const target = targetRef.current;
    if (!open) {
      watch?.disconnect();
      target?.removeAttribute("aria-describedby");
    } else if (target && container) {
      target.setAttribute("aria-describedby", contentId);
      follow(target, container);
    }
  };
  return { handlers, triggerRef, shown, stop: () => watch?.disconnect() };
}
