// Measures a queue's scroll container, rows and detail row for the virtual
// window. Heights come from resize observers, never from polling.
import { useCallback, useEffect, useState, type RefObject, type UIEvent } from "react";
import { defaultRowHeight, virtualWindow, type VirtualWindow } from "./virtual-window.ts";

export interface VirtualRowsInput {
  wrapRef: RefObject<HTMLElement | null>;
  count: number;
  /** -1 for none. */
  expandedIndex: number;
  detailRef: RefObject<HTMLElement | null>;
  firstRowRef: RefObject<HTMLElement | null>;
}

export interface VirtualRows extends VirtualWindow {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  scrollTop: number;
  rowH: number;
  viewH: number;
}

/** Calls `take` with the element's height now and on every resize while it is on the page; 0 is never taken. */
function watchHeight(element: HTMLElement, height: () => number, take: (height: number) => void): () => void {
  const measure = () => {
    const value = height();
    if (element.isConnected && value > 0) take(value);
  };
  measure();
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}

export function useVirtualRows({ wrapRef, count, expandedIndex, detailRef, firstRowRef }: VirtualRowsInput): VirtualRows {
  const [scrollTop, setScrollTop] = useState(0);
  const [viewH, setViewH] = useState(0);
  const [rowH, setRowH] = useState(defaultRowHeight);
  const [detailH, setDetailH] = useState(0);

  // The container: now, one frame later (the final layout), and on every resize.
  useEffect(() => {
    const wrap = wrapRef.current;
    if (!wrap) return;
    const stop = watchHeight(wrap, () => wrap.clientHeight, setViewH);
    const frame = requestAnimationFrame(() => {
      if (wrap.clientHeight > 0) setViewH(wrap.clientHeight);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [wrapRef, count]);

  // The row height is measured on the first row there is, even when the queue
  // was empty at first (the engine's task list arrives after the page mounts),
  // and followed on that row while it stays on the page.
  const hasRows = count > 0;
  useEffect(() => {
    const row = firstRowRef.current;
    if (!hasRows || !row) return;
    return watchHeight(row, () => row.getBoundingClientRect().height, setRowH);
  }, [firstRowRef, hasRows]);

  const view = virtualWindow({ scrollTop, viewH, rowH, detailH, count, expandedIndex });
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
