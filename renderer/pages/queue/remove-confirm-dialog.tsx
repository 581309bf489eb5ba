// Asks before tasks leave a queue, with a don't-ask-again tick.
import { useId } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { Button } from "../../frame/kit/button.tsx";
import { Checkbox } from "../../frame/kit/checkbox.tsx";
import { DialogBody, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../../frame/kit/dialog.tsx";
import { icons } from "../../frame/kit/icons.tsx";

export interface RemoveConfirmDialogProps {
  /** The ids awaiting confirmation; none closes the dialog. */
  ids: readonly string[] | undefined;
  /** How many of them the engine is still working on. */
  unfinishedCount: number;
  showKeepNote: boolean;
  skipTicked: boolean;
  onSkipTickedChange: (ticked: boolean) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

const TrashIcon = icons.trash;

export function RemoveConfirmDialog({ ids, unfinishedCount, showKeepNote, skipTicked, onSkipTickedChange, onConfirm, onCancel }: RemoveConfirmDialogProps) {
  const { tr } = useI18n();
  const skipId = useId();
  return (
    <DialogRoot open={ids !== undefined} onOpenChange={(open) => !open && onCancel()}>
      <DialogContent>
        <DialogHeader>
          <TrashIcon size={16} className="text-(--danger)" />
          <DialogTitle>{tr("del.title")}</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>{fillPlaceholders(tr("del.body"), { n: ids?.length ?? 0 })}</DialogDescription>
          {showKeepNote && <p className="m-0 text-xs text-(--text-3)">{tr("del.keepNote")}</p>}
          {unfinishedCount > 0 && <p className="m-0 text-xs text-(--warning)">{fillPlaceholders(tr("del.active"), { total: unfinishedCount })}</p>}
          <div className="flex items-center gap-2">
            <Checkbox id={skipId} checked={skipTicked} onCheckedChange={(checked) => onSkipTickedChange(checked === true)} />
            <label htmlFor={skipId} className="cursor-pointer text-xs text-(--text-2)">
              {tr("del.skip")}
            </label>
          </div>
        </DialogBody>
        <DialogFooter>
          <Button onClick={onCancel}>{tr("common.cancel")}</Button>
          <Button variant="destructive" onClick={onConfirm}>
            {tr("common.remove")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
