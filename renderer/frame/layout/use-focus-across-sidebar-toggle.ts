// The sidebar's two toggles take turns: the edge toggle that collapses it
// leaves the page, and the head toggle that expands it is hidden once it is
// expanded. Focus on the one that went would fall to the page's body; it moves
// to the one that undoes the change instead.
import { useEffect, useRef } from "react";

export function useFocusAcrossSidebarToggle(collapsed: boolean) {
  const before = useRef(collapsed);
  useEffect(() => {
    if (before.current === collapsed) return;
    before.current = collapsed;
    // The head toggle is still focused here; the style sheet hides it only at the next layout.
    const active = document.activeElement;
    const lost = !active || active === document.body || (!collapsed && active.matches(".sidebar-toggle"));
    if (lost) document.querySelector<HTMLElement>(collapsed ? ".sidebar-toggle" : ".edge-toggle-primary")?.focus();
  }, [collapsed]);
}
