// Which rows of a long queue to render: those in view plus a margin on each
// side, with the tops of the rest kept by two spacer rows.

/** Pixels of a row before one is measured. */
export const defaultRowHeight = 34;
/** Rows rendered beyond the visible ones on each side. */
export const rowOverscan = 8;
/** A scroll within this many pixels of the end counts as at the bottom. */
const bottomSlack = 2;

export interface VirtualMeasures {
  scrollTop: number;
  viewH: number;
  rowH: number;
  /** Height of the expanded row's detail row; ignored without one. */
  detailH: number;
  count: number;
  /** Position of the expanded row; -1 for none. */
  expandedIndex: number;
  /** Rows rendered beyond the visible ones on each side; `rowOverscan` unless given. */
  overscan?: number;
}

export interface VirtualWindow {
  start: number;
  /** Excluded. */
  end: number;
  totalH: number;
  topOf: (index: number) => number;
}

export function virtualWindow({ scrollTop: s, viewH: v, rowH: r, detailH, count: n, expandedIndex: x, overscan = rowOverscan }: VirtualMeasures): VirtualWindow {
  // A view not measured yet renders the full margin, whatever margin was asked.
  const o = v > 0 ? overscan : rowOverscan;
  const d = x < 0 ? 0 : detailH;
  const topOf = (index: number) => index * r + (x >= 0 && x < index ? d : 0);
  const totalH = n * r + (x >= 0 ? d : 0);

  let start = Math.max(0, Math.floor(s / r) - o);
  // An expanded row above the window pushes every later row down by its detail.
  if (x >= 0 && x < start && d > 0) start = Math.max(0, Math.floor((s - d) / r) - o);
  start = Math.min(start, Math.max(0, n - 1));

  const span = Math.ceil(v / r) + 2 * o;
  const end = Math.min(n, Math.max(start + 1, start + span));
  // At the very bottom, pull the window back so a full window ends at the last row.
  if (s + v >= totalH - bottomSlack && n > 0) start = Math.max(0, Math.min(start, n - Math.max(1, span)));
  return { start, end, totalH, topOf };
}
