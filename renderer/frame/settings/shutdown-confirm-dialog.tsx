/*
 * Asks the user to agree before shutting down when done is switched on. The dialog keeps no state:
 * the caller owns `open` and has to change it in answer to the callbacks, since the buttons do
 * nothing but call them.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Button } from "../kit/button.tsx";
import { DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";

export interface ShutdownConfirmDialogProps {
  open: boolean;
  /** The user agreed: store the setting. */
  onConfirm: () => void;
  /** Any other way out leaves the setting off. */
  onDismiss: () => void;
}

const AlertIcon = icons.alert;

/**
 * `onOpenChange` acts on a change to closed alone, so leaving by Escape ends in `onDismiss` just
 * as the cancel button does.
 */
export function ShutdownConfirmDialog({ open, onConfirm, onDismiss }: ShutdownConfirmDialogProps) {
  const { tr } = useI18n();
  return (
    <DialogRoot open={open} onOpenChange={(next) => !next && onDismiss()}>
      <DialogContent>
        <DialogHeader>
          <AlertIcon size={18} className="text-(--warning)" />
          <DialogTitle>{tr("set.shutdown.confirmTitle")}</DialogTitle>
        </DialogHeader>
        <DialogDescription>{tr("set.shutdown.confirmBody")}</DialogDescription>
        <DialogFooter>
          <Button onClick={onDismiss}>{tr("common.cancel")}</Button>
          <Button variant="destructive" onClick={onConfirm}>
            {tr("set.shutdown.on")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
