import type * as React from "react";
import { cn } from "./cn.ts";

// Every dialog shares one layout: a header with an icon and the title, the
// body, and a footer with the cancelling button first and the confirming one
// last (`destructive` when it deletes, removes, quits or powers off).

/** Holds the dialog's icon and its title, in a row. */
function DialogHeader({ className, ...props }: React.ComponentProps<"div">) {
  return (
    <div
      data-slot="dialog-header"
      className={cn("flex min-w-0 items-center gap-2 pr-8 [&_svg]:shrink-0", className)}
      {...props}
    />
  );
}

function DialogBody({ className, ...props }: React.ComponentProps<"div">) {
  return (
    <div data-slot="dialog-body" className={cn("flex flex-col gap-3 text-[13px] text-(--text-2)", className)} {...props} />
  );
}

/** Holds the buttons: the cancelling one first, the confirming one last. */
function DialogFooter({ className, ...props }: React.ComponentProps<"div">) {
  return (
    <div
      data-slot="dialog-footer"
      className={cn("flex flex-wrap items-center justify-end gap-2 pt-1", className)}
      {...props}
    />
  );
}

export { DialogBody, DialogFooter, DialogHeader };
