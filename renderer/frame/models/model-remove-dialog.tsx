// The question before a model is removed, with its "don't ask again" box.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { Button } from "../kit/button.tsx";
import { Checkbox } from "../kit/checkbox.tsx";
import { DialogBody, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";

interface ModelRemoveDialogProps {
  open: boolean;
  modelName: string;
  skipTicked: boolean;
  onSkipTickedChange: (ticked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

const TrashIcon = icons.trash;

export function ModelRemoveDialog({ open, modelName, skipTicked, onSkipTickedChange, onCancel, onConfirm }: ModelRemoveDialogProps) {
  const { tr } = useI18n();
  return (
    <DialogRoot open={open} onOpenChange={(next) => !next && onCancel()}>
      <DialogContent>
        <DialogHeader>
          <TrashIcon size={15} className="text-(--danger)" />
          <DialogTitle>{tr("m.remove.title")}</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>{fillPlaceholders(tr("m.remove.confirm"), { name: modelName })}</DialogDescription>
          <label className="flex cursor-pointer items-center gap-2 text-[13px] text-(--text-2)">
            <Checkbox checked={skipTicked} onCheckedChange={(next) => onSkipTickedChange(next === true)} />
            {tr("m.remove.skip")}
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
