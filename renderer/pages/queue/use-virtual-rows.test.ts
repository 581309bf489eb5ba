import { act, renderHook } from "@testing-library/react";
import type { UIEvent } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useVirtualRows, type VirtualRowsInput } from "./use-virtual-rows.ts";

// jsdom lays nothing out and never reports a resize: heights are set by hand
// and reports are delivered by this observer. Like the browser's, it reports
// each element it starts to observe once, in the next frame (`nextFrame`), and
// then on every resize.
const observed = new Map<Element, Set<() => void>>();
let firstReports: (() => void)[] = [];
class ManualResizeObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly notify: () => void) {}
  observe(target: Element) {
    this.targets.add(target);
    if (!observed.has(target)) observed.set(target, new Set());
    observed.get(target)!.add(this.notify);
    firstReports.push(() => {
      if (this.targets.has(target)) this.notify();
    });
  }
  unobserve() {}
  disconnect() {
    for (const target of this.targets) observed.get(target)?.delete(this.notify);
    this.targets.clear();
  }
}
function deliverFirstReports() {
  const reports = firstReports;
  firstReports = [];
  for (const report of reports) report();
}
/** What the browser does after the page changed: lays it out, reporting the elements just observed. */
function nextFrame() {
  act(deliverFirstReports);
}
function resize(element: Element) {
  act(() => {
    for (const notify of observed.get(element) ?? []) notify();
  });
}

function attachedElement(tag: string, height: number): HTMLElement {
  const element = document.createElement(tag);
  document.body.append(element);
  setHeight(element, height);
  return element;
}
function setHeight(element: HTMLElement, height: number) {
  Object.defineProperty(element, "clientHeight", { configurable: true, value: height });
  element.getBoundingClientRect = () => ({ height }) as DOMRect;
}

beforeEach(() => vi.stubGlobal("ResizeObserver", ManualResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  observed.clear();
  firstReports = [];
  document.body.replaceChildren();
});

function renderRows(input: Partial<VirtualRowsInput>) {
  const props: VirtualRowsInput = {
    wrapRef: { current: attachedElement("div", 500) },
    firstRowRef: { current: null },
    detailRef: { current: null },
    count: 1000,
    expandedIndex: -1,
    ...input,
  };
  const view = renderHook((next: VirtualRowsInput) => useVirtualRows(next), { initialProps: props });
  nextFrame();
  const rerender = (next: VirtualRowsInput) => {
    view.rerender(next);
    nextFrame();
  };
  const scrollTo = (scrollTop: number) => {
    act(() => view.result.current.onScroll({ currentTarget: { scrollTop } } as UIEvent<HTMLElement>));
    nextFrame();
  };
  return { ...view, rerender, props, scrollTo };
}

describe("useVirtualRows measuring", () => {
  test("takes the container's height at once and on every resize, but never a height of 0", () => {
    const { result, props } = renderRows({});
    const wrap = props.wrapRef.current!;
    expect([result.current.viewH, result.current.end]).toEqual([500, 31]);
    setHeight(wrap, 0);
    resize(wrap);
    expect(result.current.viewH).toBe(500);
    setHeight(wrap, 340);
    resize(wrap);
    expect([result.current.viewH, result.current.end]).toEqual([340, 26]);
  });

  test("reads no height while mounting: the container's first report renders its rows inside the observer's callback", () => {
    const wrap = document.createElement("div");
    document.body.append(wrap);
    let reads = 0;
    Object.defineProperty(wrap, "clientHeight", { configurable: true, get: () => (reads++, 500) });
    const view = renderHook((next: VirtualRowsInput) => useVirtualRows(next), {
      initialProps: { wrapRef: { current: wrap }, firstRowRef: { current: null }, detailRef: { current: null }, count: 1000, expandedIndex: -1 },
    });
    // A read now would lay out the page being mounted, a layout its first frame does again.
    expect([reads, view.result.current.end]).toEqual([0, 16]);
    // The browser reports between the frame's layout and its paint; rows that
    // came later than the callback would miss that frame. Outside act, only a
    // synchronous render shows here.
    vi.stubGlobal("IS_REACT_ACT_ENVIRONMENT", false);
    deliverFirstReports();
    expect([view.result.current.viewH, view.result.current.end]).toEqual([500, 31]);
  });

  test("measures the first row once rows arrive after an empty start, and stops when that row leaves the page", () => {
    const { result, props, rerender } = renderRows({ count: 0 });
    expect(result.current.rowH).toBe(34);
    const row = attachedElement("tr", 40);
    rerender({ ...props, count: 5, firstRowRef: { current: row } });
    expect(result.current.rowH).toBe(40);
    expect(result.current.totalH).toBe(200);
    row.remove();
    setHeight(row, 60);
    resize(row);
    expect(result.current.rowH).toBe(40);
  });

  test("counts the detail height only while a row is expanded, and follows a detail row that comes back after scrolling", () => {
    const detailRef: VirtualRowsInput["detailRef"] = { current: attachedElement("tr", 300) };
    const { result, props, rerender, scrollTo } = renderRows({ expandedIndex: 2, detailRef });
    expect(result.current.topOf(3)).toBe(3 * 34 + 300);

    // Scrolled far away the detail row is unmounted; back at the top it is a new element.
    scrollTo(34 * 500);
    detailRef.current!.remove();
    detailRef.current = null;
    const comeBack = attachedElement("tr", 80);
    detailRef.current = comeBack;
    scrollTo(0);
    expect(result.current.totalH).toBe(34000 + 80);
    setHeight(comeBack, 260);
    resize(comeBack);
    expect(result.current.totalH).toBe(34000 + 260);

    rerender({ ...props, detailRef, expandedIndex: -1 });
    expect(result.current.totalH).toBe(34000);
  });
});
