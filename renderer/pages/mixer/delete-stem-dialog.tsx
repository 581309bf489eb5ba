import { useId } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { Button } from "../../frame/kit/button.tsx";
import { Checkbox } from "../../frame/kit/checkbox.tsx";
import {
  DialogBody,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogRoot,
  DialogTitle,
} from "../../frame/kit/dialog.tsx";
import { icons } from "../../frame/kit/icons.tsx";

export interface DeleteStemDialogProps {
  /** The label of the stem awaiting confirmation; none keeps the dialog closed. */
  stemLabel?: string;
  skipChecked: boolean;
  onSkipChange: (checked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

const TrashIcon = icons.trash;

export function DeleteStemDialog({ stemLabel, skipChecked, onSkipChange, onCancel, onConfirm }: DeleteStemDialogProps) {
  const { tr } = useI18n();
  const skipId = useId();
  return (
    <DialogRoot open={stemLabel !== undefined} onOpenChange={(open) => !open && onCancel()}>
      <DialogContent>
        <DialogHeader>
          <TrashIcon size={18} className="text-(--danger)" />
          <DialogTitle>{tr("mix.del")}</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>{fillPlaceholder(tr("mix.delConfirm"), "name", stemLabel ?? "")}</DialogDescription>
          <label htmlFor={skipId} className="flex cursor-pointer items-center gap-2 text-xs">
            <Checkbox id={skipId} checked={skipChecked} onCheckedChange={(checked) => onSkipChange(checked === true)} />
            {tr("mix.delSkip")}
          </label>
        </DialogBody>
        <DialogFooter>
          <Button onClick={onCancel}>{tr("common.cancel")}</Button>
          <Button variant="destructive" onClick={onConfirm}>
            {tr("common.delete")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
