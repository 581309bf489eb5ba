/*
 * Shows a video in a window above the page, rendered through a portal into the document body. A
 * press on the title bar or the corner records the pointer and the box at that moment; each move
 * works out a new box from that record, and a release or cancel drops it. The geometry module does
 * the bounding, with the page window's size read afresh on each move. Escape closes the window
 * unless a modal dialog is open.
 */
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { createPortal } from "react-dom";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Button } from "../../frame/kit/button.tsx";
import { icons } from "../../frame/kit/icons.tsx";
import { draggedBox, openingBox, resizedBox, type ViewportSize, type WindowBox } from "./video-window-geometry.ts";

export interface FloatingVideoProps {
  title: string;
  /** Playable address of the video. */
  src: string;
  onClose: () => void;
}

type Gesture = { kind: "drag" | "resize"; pointerX: number; pointerY: number; start: WindowBox };

const CloseIcon = icons.close;

function viewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Escape belongs to a modal dialog while one is open, so closing it does not
// close the video as well.
function modalDialogOpen(): boolean {
  return document.querySelector('[role="dialog"][data-state="open"], [role="alertdialog"][data-state="open"], dialog[open]') !== null;
}

/** A video window over the page that the user can drag by its title bar and resize from its corner. */
export function FloatingVideo({ title, src, onClose }: FloatingVideoProps) {
  const { tr } = useI18n();
  const [box, setBox] = useState(() => openingBox(viewportSize()));
  // A ref, since starting or ending a gesture changes nothing on screen and moves must see it at
  // once, without waiting for a render.
  const gesture = useRef<Gesture | null>(null);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !modalDialogOpen()) onClose();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [onClose]);

  const begin = (kind: Gesture["kind"], event: PointerEvent<HTMLElement>) => {
    // The close button sits inside the bar, and capturing the pointer for a drag could keep the
    // click from reaching it.
    if (kind === "drag" && (event.target as Element).closest("button")) return;
    event.preventDefault();
    // With capture the handle keeps getting the moves and the release after the pointer leaves it,
    // which soon happens on the small corner.
    event.currentTarget.setPointerCapture(event.pointerId);
    gesture.current = { kind, pointerX: event.clientX, pointerY: event.clientY, start: box };
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (!current) return;
    const dx = event.clientX - current.pointerX;
    const dy = event.clientY - current.pointerY;
    const place = current.kind === "drag" ? draggedBox : resizedBox;
    // Measured from the start box, not the current one, since dx is the whole distance since the
    // press: 300 to 330 moves a left edge of 140 to 170. Adding it to the current box would count
    // earlier moves again.
    setBox(place(current.start, dx, dy, viewportSize()));
  };

  const end = () => {
    gesture.current = null;
  };

  const gestureHandlers = { onPointerMove: move, onPointerUp: end, onPointerCancel: end };

  return createPortal(
    <section
      data-slot="floating-video"
      aria-label={title}
      className="fixed z-40 flex flex-col overflow-hidden rounded-xl border border-(--border) bg-(--surface) shadow-[0_18px_50px_rgb(0_0_0/0.35)]"
      style={{ left: box.x, top: box.y, width: box.w, height: box.h }}
    >
      <div
        data-slot="floating-video-bar"
        className="flex h-9 shrink-0 cursor-move items-center gap-2 border-b border-(--border) bg-(--surface-2) pr-1 pl-3 select-none"
        onPointerDown={(event) => begin("drag", event)}
        {...gestureHandlers}
      >
        <span className="min-w-0 flex-1 truncate text-[13px] font-medium text-(--text-1)" title={title}>
          {title}
        </span>
        <Button variant="ghost" size="iconSm" aria-label={tr("common.close")} onClick={onClose}>
          <CloseIcon size={15} />
        </Button>
      </div>
      <video data-slot="floating-video-player" className="min-h-0 w-full flex-1 bg-black" src={src} controls autoPlay />
      <div
        data-slot="floating-video-resize"
        aria-hidden
        className="absolute right-0 bottom-0 size-4 cursor-nwse-resize"
        onPointerDown={(event) => begin("resize", event)}
        {...gestureHandlers}
      />
    </section>,
    document.body,
  );
}
