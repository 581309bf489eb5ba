// Every dialog of the page is built from these parts. No dialog is open on the
// first frame and a closed dialog draws nothing, so the accessible dialog
// control's code is fetched once the first frame has painted (or when a dialog
// opens before that); until it has come, a closed dialog renders nothing and
// an open one appears as soon as the code is there.
import { useEffect, type ComponentProps, type ComponentType } from "react";
import type * as Parts from "./dialog-parts.tsx";
import { deferredModule } from "../../core/deferred-code/deferred-module.ts";
import { useDeferredModule } from "./use-deferred-module.ts";
import { watchOpenerFocus } from "./use-return-focus.ts";

export { DialogBody, DialogFooter, DialogHeader } from "./dialog-layout.tsx";
export type { DialogContentProps } from "./dialog-parts.tsx";

const dialogParts = deferredModule(() => import("./dialog-parts.tsx"));

/** Fetches the dialog control's code once; a failed fetch is tried again by the next call. */
export const preloadDialogParts = dialogParts.preload;

/** Callers keep the open state and pass `open` and `onOpenChange`. */
export function DialogRoot(props: ComponentProps<typeof Parts.DialogRoot>) {
  useEffect(watchOpenerFocus, []);
  const parts = useDeferredModule(dialogParts, props.open === true);
  return parts ? <parts.DialogRoot {...props} /> : null;
}

type InnerPartName = "DialogOverlay" | "DialogContent" | "DialogTitle" | "DialogDescription";

/** A part inside a dialog: rendered only within a `DialogRoot`, which renders once the code is there. */
function innerPart<Name extends InnerPartName>(name: Name) {
  type Props = ComponentProps<(typeof Parts)[Name]>;
  function Part(props: Props) {
    const parts = dialogParts.loaded();
    if (!parts) throw new Error(`${name} was rendered outside a dialog`);
    const Loaded = parts[name] as ComponentType<Props>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part;
}

export const DialogOverlay = innerPart("DialogOverlay");
export const DialogContent = innerPart("DialogContent");
export const DialogTitle = innerPart("DialogTitle");
export const DialogDescription = innerPart("DialogDescription");
