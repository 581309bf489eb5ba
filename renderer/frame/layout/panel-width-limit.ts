// How wide the side panel of a processing page may be.

export const minPanelWidth = 260;
export const maxPanelWidth = 520;
/** The style sheet's default of `--panel-w`. */
export const defaultPanelWidth = 296;
/** The least room the page's main column keeps beside the panel. */
export const mainAreaReserve = 360;
/** The expanded sidebar's width (the style sheet's `--sidebar-w`), assumed when no sidebar is on the page. */
export const fallbackSidebarWidth = 208;
/** The collapsed sidebar's width (the style sheet's `--sidebar-w-collapsed`). */
export const collapsedSidebarWidth = 54;

/** The upper bound for a window and sidebar of the given widths; never below the minimum. */
export function panelWidthBound(windowWidth: number, sidebarWidth: number): number {
  return Math.max(minPanelWidth, Math.min(maxPanelWidth, windowWidth - sidebarWidth - mainAreaReserve));
}

/** The upper bound for the window and sidebar as they are now. */
export function panelWidthLimit(): number {
  const sidebar = document.querySelector(".sidebar");
  const sidebarWidth = sidebar ? sidebar.getBoundingClientRect().width : fallbackSidebarWidth;
  return panelWidthBound(window.innerWidth, sidebarWidth);
}

/**
 * The same bound from the sidebar's state instead of its measured width.
 * Reading its class forces no layout, so this serves while the page is still
 * being drawn; the two differ only while the sidebar's width is animating.
 */
export function settledPanelWidthLimit(): number {
  const sidebar = document.querySelector(".sidebar");
  const sidebarWidth = sidebar?.classList.contains("is-collapsed") ? collapsedSidebarWidth : fallbackSidebarWidth;
  return panelWidthBound(window.innerWidth, sidebarWidth);
}

/** The width a drag gives with the pointer at `pointerX`: its distance to the window's right edge, within the bounds. */
export function draggedPanelWidth(pointerX: number, windowWidth: number, limit: number): number {
  return Math.round(Math.min(Math.max(windowWidth - pointerX, minPanelWidth), limit));
}
