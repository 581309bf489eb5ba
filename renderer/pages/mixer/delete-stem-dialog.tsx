/*
 * Wraps the shared confirm dialog for deleting one stem. The parent owns both the pending stem and
 * the skip checkbox; this component only supplies texts and passes the callbacks on.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { ConfirmDialog } from "../../frame/kit/confirm-dialog.tsx";

export interface DeleteStemDialogProps {
  /** The label of the stem awaiting confirmation; none keeps the dialog closed. */
  stemLabel?: string;
  skipChecked: boolean;
  onSkipChange: (checked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Only an undefined label closes the dialog; an empty one still opens it. The empty fallback fills
 * the question while it is closed.
 */
export function DeleteStemDialog({ stemLabel, skipChecked, onSkipChange, onCancel, onConfirm }: DeleteStemDialogProps) {
  const { tr } = useI18n();
  return (
    <ConfirmDialog
      open={stemLabel !== undefined}
      title={tr("mix.del")}
      question={fillPlaceholder(tr("mix.delConfirm"), "name", stemLabel ?? "")}
      cancelLabel={tr("common.cancel")}
      confirmLabel={tr("common.delete")}
      iconSize={18}
      skip={{ label: tr("mix.delSkip"), checked: skipChecked, onChange: onSkipChange }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
