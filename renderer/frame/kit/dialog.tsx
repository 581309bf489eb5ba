// Every dialog of the page is built from these parts. No dialog is open on the
// first frame and a closed dialog draws nothing, so the accessible dialog
// control's code is fetched once the first frame has painted (or when a dialog
// opens before that); until it has come, a closed dialog renders nothing and
// an open one appears as soon as the code is there.
import type { ComponentProps } from "react";
import type * as Parts from "./dialog-parts.tsx";
import { deferredModule, useDeferredModule } from "./deferred-module.ts";

export { DialogBody, DialogFooter, DialogHeader } from "./dialog-layout.tsx";
export type { DialogContentProps } from "./dialog-parts.tsx";

const dialogParts = deferredModule(() => import("./dialog-parts.tsx"));

/** Fetches the dialog control's code once; a failed fetch is tried again by the next call. */
export const preloadDialogParts = dialogParts.preload;

/** The parts inside a dialog, which renders its content only once the code is there. */
function loadedParts(): typeof Parts {
  const parts = dialogParts.loaded();
  if (!parts) throw new Error("a dialog part was rendered outside a dialog");
  return parts;
}

/** Callers keep the open state and pass `open` and `onOpenChange`. */
export function DialogRoot(props: ComponentProps<typeof Parts.DialogRoot>) {
  const parts = useDeferredModule(dialogParts, props.open === true);
  return parts ? <parts.DialogRoot {...props} /> : null;
}

export function DialogOverlay(props: ComponentProps<typeof Parts.DialogOverlay>) {
  const { DialogOverlay: Overlay } = loadedParts();
  return <Overlay {...props} />;
}

export function DialogContent(props: ComponentProps<typeof Parts.DialogContent>) {
  const { DialogContent: Content } = loadedParts();
  return <Content {...props} />;
}

export function DialogTitle(props: ComponentProps<typeof Parts.DialogTitle>) {
  const { DialogTitle: Title } = loadedParts();
  return <Title {...props} />;
}

export function DialogDescription(props: ComponentProps<typeof Parts.DialogDescription>) {
  const { DialogDescription: Description } = loadedParts();
  return <Description {...props} />;
}
