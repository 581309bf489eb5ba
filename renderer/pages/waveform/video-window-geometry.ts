// Where the floating video window may go. Pure: the page window's size comes
// in as a parameter, so the limits can be checked with a table.

export interface WindowBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ViewportSize {
  width: number;
  height: number;
}

/** How much of the window must stay on screen sideways, and of its title bar at the bottom. */
const keepVisibleX = 140;
const keepVisibleY = 40;
const minWidth = 320;
const minHeight = 240;
const viewportMargin = 16;

/** Centred, at most 720 x 460 and never closer than 16 px to the top-left corner. */
export function openingBox(viewport: ViewportSize): WindowBox {
  const w = Math.min(720, viewport.width - 48);
  const h = Math.min(460, viewport.height - 96);
  return {
    x: Math.max(viewportMargin, (viewport.width - w) / 2),
    y: Math.max(viewportMargin, (viewport.height - h) / 2),
    w,
    h,
  };
}

/** The box moved by the pointer's travel (dx, dy) from where the drag started. */
export function draggedBox(start: WindowBox, dx: number, dy: number, viewport: ViewportSize): WindowBox {
  return {
    ...start,
    x: Math.min(Math.max(start.x + dx, keepVisibleX - start.w), viewport.width - keepVisibleX),
    y: Math.min(Math.max(start.y + dy, 0), viewport.height - keepVisibleY),
  };
}

/** The box resized from its bottom-right corner; the viewport's size minus 16 wins over the minimum size. */
export function resizedBox(start: WindowBox, dx: number, dy: number, viewport: ViewportSize): WindowBox {
  return {
    ...start,
    w: Math.min(Math.max(start.w + dx, minWidth), viewport.width - viewportMargin),
    h: Math.min(Math.max(start.h + dy, minHeight), viewport.height - viewportMargin),
  };
}
