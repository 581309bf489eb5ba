import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { cn } from "../kit/cn.ts";
import { WithTooltip } from "../kit/tooltip.tsx";
import { PanelToggle } from "./panel-toggle.tsx";
import { defaultPanelWidth, draggedPanelWidth, panelWidthLimit, settledPanelWidthLimit } from "./panel-width-limit.ts";

export interface SidePanelProps {
  collapsed: boolean;
  onToggle: () => void;
  /** Tooltip and label of the edge toggle. */
  title: TextKey;
  /** Tooltip and label of the resize handle. */
  resizeHint: TextKey;
  children?: ReactNode;
}

/** Body class while a drag runs: the resize cursor everywhere and no text selection. */
const resizingClass = "aside-resizing";

function setParentWidth(panel: HTMLElement | null, width: number | null): void {
  const parent = panel?.parentElement;
  if (!parent) return;
  if (width == null) parent.style.removeProperty("--panel-w");
  else parent.style.setProperty("--panel-w", `${width}px`);
}

/**
 * The right-hand panel of a processing page, resizable from its left edge.
 * The handle and the edge toggle are its siblings and follow `--panel-w` on the
 * shared parent. A drag writes the width straight to the elements and stores it
 * once, at release, so local storage is not written on every pointer move.
 */
export function SidePanel({ collapsed, onToggle, title, resizeHint, children }: SidePanelProps) {
  const { tr } = useI18n();
  const { state } = useStore();
  const { patchUi } = useActions();
  const storedWidth = state.panelWidth ?? null;
  const panelRef = useRef<HTMLDivElement>(null);
  const drag = useRef(false);
  const lastWidth = useRef(defaultPanelWidth);
  const [dragging, setDragging] = useState(false);

  // A narrower window lowers a stored width it can no longer hold. This runs
  // right after the first render, so it must not measure the page: that would
  // lay out the whole new page once more before its first paint.
  useEffect(() => {
    const lowerToLimit = () => {
      const limit = settledPanelWidthLimit();
      if (storedWidth != null && storedWidth > limit) patchUi({ panelWidth: limit });
    };
    lowerToLimit();
    window.addEventListener("resize", lowerToLimit);
    return () => window.removeEventListener("resize", lowerToLimit);
  }, [storedWidth, patchUi]);

  useEffect(() => setParentWidth(panelRef.current, storedWidth), [storedWidth]);

  // A press and release without a move stores the last width; it must be the
  // width shown, or the first click of a double click moves the handle away
  // from under the pointer and the second lands on the panel.
  useEffect(() => {
    lastWidth.current = storedWidth ?? defaultPanelWidth;
  }, [storedWidth]);

  // A panel that goes away mid-drag must not leave the page in resize mode.
  useEffect(() => () => document.body.classList.remove(resizingClass), []);

  const startDrag = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    drag.current = true;
    setDragging(true);
    document.body.classList.add(resizingClass);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the drag still follows the pointer while it stays over the handle.
    }
  };

  const moveDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const width = draggedPanelWidth(event.clientX, window.innerWidth, panelWidthLimit());
    lastWidth.current = width;
    const panel = panelRef.current;
    if (panel) {
      panel.style.width = `${width}px`;
      // The panel's own copy of the width sizes its content; the parent's places the handle and the toggle.
      panel.style.setProperty("--panel-w", `${width}px`);
    }
    setParentWidth(panel, width);
  };

  const endDrag = () => {
    if (!drag.current) return;
    drag.current = false;
    setDragging(false);
    document.body.classList.remove(resizingClass);
    if (panelRef.current) panelRef.current.style.width = "";
    patchUi({ panelWidth: lastWidth.current });
  };

  const hint = tr(resizeHint);
  const widthStyle = storedWidth != null ? ({ "--panel-w": `${storedWidth}px` } as CSSProperties) : undefined;
  return (
    <>
      <div ref={panelRef} className={cn("page-aside", collapsed && "panel-hidden", dragging && "no-anim")} style={widthStyle}>
        <div className="page-aside-inner">{children}</div>
      </div>
      <WithTooltip text={hint} side="left">
        <div
          role="separator"
          aria-orientation="vertical"
          aria-label={hint}
          className={cn("aside-resizer", dragging && "active")}
          onPointerDown={startDrag}
          onPointerMove={moveDrag}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          onDoubleClick={() => patchUi({ panelWidth: null })}
        />
      </WithTooltip>
      <PanelToggle side="panel" collapsed={collapsed} onToggle={onToggle} title={title} />
    </>
  );
}
