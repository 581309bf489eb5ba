// Measures a queue's scroll container, rows and detail row for the virtual
// window. Heights come from resize observers, never from polling nor from a
// read that would force a layout of the page being mounted.
import { useCallback, useEffect, useState, type RefObject, type UIEvent } from "react";
import { flushSync } from "react-dom";
import { defaultRowHeight, virtualWindow, type VirtualWindow } from "./virtual-window.ts";

export interface VirtualRowsInput {
  wrapRef: RefObject<HTMLElement | null>;
  count: number;
  /** -1 for none. */
  expandedIndex: number;
  detailRef: RefObject<HTMLElement | null>;
  firstRowRef: RefObject<HTMLElement | null>;
  /** Rows rendered beyond the visible ones on each side; `rowOverscan` unless given. */
  overscan?: number;
}

export interface VirtualRows extends VirtualWindow {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  scrollTop: number;
  rowH: number;
  viewH: number;
}

/**
 * Calls `take` with the element's height once it is first laid out and on
 * every resize while it is on the page; 0 is never taken. The observer reports
 * after the frame's layout and before its paint: the height is read without
 * forcing a layout, and the rows it calls for are rendered at once, so that
 * the frame it comes in shows them.
 */
function watchHeight(element: HTMLElement, height: () => number, take: (height: number) => void): () => void {
  const observer = new ResizeObserver(() => {
    const value = height();
    if (element.isConnected && value > 0) flushSync(() => take(value));
  });
  observer.observe(element);
  return () => observer.disconnect();
}

export function useVirtualRows({ wrapRef, count, expandedIndex, detailRef, firstRowRef, overscan }: VirtualRowsInput): VirtualRows {
  const [scrollTop, setScrollTop] = useState(0);
  const [viewH, setViewH] = useState(0);
  const [rowH, setRowH] = useState(defaultRowHeight);
  const [detailH, setDetailH] = useState(0);

  // The container, which is there while there are rows.
  const hasRows = count > 0;
  useEffect(() => {
    const wrap = wrapRef.current;
    if (!hasRows || !wrap) return;
    return watchHeight(wrap, () => wrap.clientHeight, setViewH);
  }, [wrapRef, hasRows]);

  // The row height is measured on the first row there is, even when the queue
  // was empty at first (the engine's task list arrives after the page mounts),
  // and followed on that row while it stays on the page.
  useEffect(() => {
    const row = firstRowRef.current;
    if (!hasRows || !row) return;
    return watchHeight(row, () => row.getBoundingClientRect().height, setRowH);
  }, [firstRowRef, hasRows]);

  const view = virtualWindow({ scrollTop, viewH, rowH, detailH, count, expandedIndex, overscan });
  // The detail row is unmounted while its row is scrolled out of the window
  // and comes back as a new element, whose content (a mixer loading its
  // lanes) may grow after it returns: watch each element that is the detail row.
  const detailShown = expandedIndex >= view.start && expandedIndex < view.end;
  useEffect(() => {
    const detail = detailRef.current;
    if (expandedIndex < 0 || !detailShown || !detail) return;
    return watchHeight(detail, () => detail.getBoundingClientRect().height, setDetailH);
  }, [detailRef, expandedIndex, detailShown]);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => setScrollTop(event.currentTarget.scrollTop), []);
  return { ...view, onScroll, scrollTop, rowH, viewH };
}
