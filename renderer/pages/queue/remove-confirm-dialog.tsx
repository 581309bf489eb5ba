// Asks before tasks leave a queue, with a don't-ask-again tick.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { ConfirmDialog } from "../../frame/kit/confirm-dialog.tsx";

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

export function RemoveConfirmDialog({ ids, unfinishedCount, showKeepNote, skipTicked, onSkipTickedChange, onConfirm, onCancel }: RemoveConfirmDialogProps) {
  const { tr } = useI18n();
  return (
    <ConfirmDialog
      open={ids !== undefined}
      title={tr("del.title")}
      question={fillPlaceholders(tr("del.body"), { n: ids?.length ?? 0 })}
      cancelLabel={tr("common.cancel")}
      confirmLabel={tr("common.remove")}
      skip={{ label: tr("del.skip"), checked: skipTicked, onChange: onSkipTickedChange }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      {showKeepNote && <p className="m-0 text-xs text-(--text-3)">{tr("del.keepNote")}</p>}
      {unfinishedCount > 0 && <p className="m-0 text-xs text-(--warning)">{fillPlaceholders(tr("del.active"), { total: unfinishedCount })}</p>}
    </ConfirmDialog>
  );
}
