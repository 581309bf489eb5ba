/*
 * Dresses Radix's dialog primitives in the kit's classes and `data-slot` marks. The open state
 * comes in through the root, and close requests go back through its `onOpenChange`. The content
 * brings its own portal and overlay, so callers put only their parts inside it; a title and
 * description there give the panel its accessible name and description.
 */
import { Dialog as DialogPrimitive } from "radix-ui";
import type * as React from "react";
import { en } from "../../../i18n/dictionaries/en.ts";
import { cn } from "./cn.ts";
import { icons } from "./icons.tsx";
import { useReturnFocus } from "./use-return-focus.ts";

// The parts of a dialog that the accessible dialog control draws. They are
// loaded after the first frame; screens take them from dialog.tsx.

const CloseIcon = icons.close;

/** Callers keep the open state and pass `open` and `onOpenChange`. */
function DialogRoot(props: React.ComponentProps<typeof DialogPrimitive.Root>) {
  return <DialogPrimitive.Root data-slot="dialog" {...props} />;
}

/**
 * Has the same `z-50` as the panel, which lies above it only because it comes later in the markup.
 */
function DialogOverlay({ className, ...props }: React.ComponentProps<typeof DialogPrimitive.Overlay>) {
  return (
    <DialogPrimitive.Overlay
      data-slot="dialog-overlay"
      className={cn("kit-fade fixed inset-0 z-50 bg-black/45 backdrop-blur-[1px]", className)}
      {...props}
    />
  );
}

type DialogContentProps = React.ComponentProps<typeof DialogPrimitive.Content> & {
  /** Adds the corner button that closes the dialog. */
  showClose?: boolean;
};

/**
 * Caller properties are spread after `data-slot`, so `ConfirmDialog` can replace that mark with
 * its own. The default width leaves 32px of the window free: in a 400px window the panel is 368px
 * wide, and from 492px on it stays at 460px.
 */
function DialogContent({ className, children, showClose = true, onCloseAutoFocus, ...props }: DialogContentProps) {
  const returnFocus = useReturnFocus();
  return (
    <DialogPrimitive.Portal>
      <DialogOverlay />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        className={cn(
          "kit-pop fixed top-1/2 left-1/2 z-50 flex max-h-[calc(100vh-48px)] w-[min(460px,calc(100vw-32px))] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 overflow-y-auto rounded-xl border border-(--border) bg-(--surface) p-5 text-(--text-1) shadow-[0_18px_50px_rgb(0_0_0/0.28)] outline-none",
          className,
        )}
        {...props}
        onCloseAutoFocus={(event) => {
          // The caller's handler goes first, so its `preventDefault()` keeps `returnFocus` from
          // running.
          onCloseAutoFocus?.(event);
          if (!event.defaultPrevented) returnFocus(event);
        }}
      >
        {children}
        {showClose && (
          <DialogPrimitive.Close
            data-slot="dialog-close"
            className="absolute top-3 right-3 inline-flex size-7 cursor-pointer items-center justify-center rounded-md text-(--text-3) outline-none transition-colors hover:bg-(--surface-2) hover:text-(--text-1) focus-visible:ring-2 focus-visible:ring-(--accent)/45"
          >
            <CloseIcon size={15} />
            {/* A fixed label: the one text of the kit that is the same in every language. */}
            <span className="sr-only">{en["common.close"]}</span>
          </DialogPrimitive.Close>
        )}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}

/**
 * `min-w-0` lets a long title shrink and wrap within the header's row instead of overflowing it.
 */
function DialogTitle({ className, ...props }: React.ComponentProps<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      data-slot="dialog-title"
      className={cn("m-0 min-w-0 text-[15px] leading-snug font-semibold text-(--text-1)", className)}
      {...props}
    />
  );
}

/**
 * Radix renders a paragraph here, so the children should be inline content; blocks belong beside
 * it in the body.
 */
function DialogDescription({ className, ...props }: React.ComponentProps<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      data-slot="dialog-description"
      className={cn("m-0 text-[13px] leading-relaxed text-(--text-2)", className)}
      {...props}
    />
  );
}

export { DialogContent, DialogDescription, DialogOverlay, DialogRoot, DialogTitle, type DialogContentProps };
