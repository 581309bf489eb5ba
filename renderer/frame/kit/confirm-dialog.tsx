// The confirmation every destructive action shares: title with its icon, the
// question, an optional don't-ask-again tick, Cancel first and the confirming
// button last.
import { useId, type ReactNode } from "react";
import { Button } from "./button.tsx";
import { Checkbox } from "./checkbox.tsx";
import { DialogBody, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "./dialog.tsx";
import { icons } from "./icons.tsx";

/**
 * A controlled tick: the caller stores the value given to `onChange` and passes it back as
 * `checked`, or the box stays as it was.
 */
export interface SkipChoice {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export interface ConfirmDialogProps {
  /**
   * Neither button closes the dialog by itself; the caller sets this to false after cancelling and
   * after confirming.
   */
  open: boolean;
  title: string;
  question: ReactNode;
  /** Notes under the question. */
  children?: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  skip?: SkipChoice;
  iconSize?: number;
  /**
   * Runs for the Cancel button and also for each close request of the dialog itself: Escape, a
   * click outside or the corner button.
   */
  onCancel: () => void;
  /**
   * Receives no tick state; a caller offering `skip` reads its own stored value here.
   */
  onConfirm: () => void;
}

const TrashIcon = icons.trash;

function ConfirmDialog({ open, title, question, children, cancelLabel, confirmLabel, skip, iconSize = 16, onCancel, onConfirm }: ConfirmDialogProps) {
  // An id per instance ties the label to its own checkbox, even with several confirmations
  // mounted.
  const skipId = useId();
  return (
    <DialogRoot open={open} onOpenChange={(next) => !next && onCancel()}>
      <DialogContent data-slot="confirm-dialog">
        <DialogHeader>
          <TrashIcon size={iconSize} className="text-(--danger)" />
          <DialogTitle>{title}</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>{question}</DialogDescription>
          {children}
          {skip && (
            <label htmlFor={skipId} className="flex cursor-pointer items-center gap-2 text-xs text-(--text-2)">
              <Checkbox id={skipId} checked={skip.checked} onCheckedChange={(checked) => skip.onChange(checked === true)} />
              {skip.label}
            </label>
          )}
        </DialogBody>
        <DialogFooter>
          <Button onClick={onCancel}>{cancelLabel}</Button>
          <Button variant="destructive" onClick={onConfirm}>
            {confirmLabel}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}

export { ConfirmDialog };
