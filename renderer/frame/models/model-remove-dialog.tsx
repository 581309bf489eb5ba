// The question before a model is removed, with its "don't ask again" box.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { ConfirmDialog } from "../kit/confirm-dialog.tsx";

/**
 * The tick is held by the caller, which gets each change through `onSkipTickedChange` and decides
 * when to store it.
 */
interface ModelRemoveDialogProps {
  open: boolean;
  modelName: string;
  skipTicked: boolean;
  onSkipTickedChange: (ticked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Keeps no state and doesn't close itself: both callbacks leave it to the caller to set `open` to
 * false. The model's name goes into the translated question through its `name` placeholder, so
 * each language can place it where its grammar wants it.
 */
export function ModelRemoveDialog({ open, modelName, skipTicked, onSkipTickedChange, onCancel, onConfirm }: ModelRemoveDialogProps) {
  const { tr } = useI18n();
  return (
    <ConfirmDialog
      open={open}
      title={tr("m.remove.title")}
      question={fillPlaceholders(tr("m.remove.confirm"), { name: modelName })}
      cancelLabel={tr("common.cancel")}
      confirmLabel={tr("common.delete")}
      iconSize={15}
      skip={{ label: tr("m.remove.skip"), checked: skipTicked, onChange: onSkipTickedChange }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
