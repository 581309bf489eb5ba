// The action buttons of a queue row, chosen by the task's status.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons, type IconComponent } from "../../frame/kit/icons.tsx";
import { listTooltipProps } from "../../frame/kit/list-tooltip.tsx";
import { isCancellable, isRangeEditable, isRerunnable } from "./status-groups.ts";

export interface TaskRowActions {
  start: (task: Task) => void;
  rerun: (task: Task) => void;
  cancel: (task: Task) => void;
  openRange: (task: Task, trial: boolean) => void;
  remove: (task: Task) => void;
}

interface ActionButtonProps {
  label: string;
  /** Shown instead of the label, e.g. why the button is disabled. */
  tooltip?: string;
  icon: IconComponent;
  onClick?: () => void;
  disabled?: boolean;
}

/** Its tooltip is the queue's one tooltip for all rows (the table lays it over the button). */
function ActionButton({ label, tooltip = label, icon: Icon, onClick, disabled }: ActionButtonProps) {
  const tooltipProps = listTooltipProps(tooltip);
  const button = (
    <Button {...(disabled ? {} : tooltipProps)} variant="ghost" size="iconSm" aria-label={label} onClick={onClick} disabled={disabled}>
      <Icon size={14} />
    </Button>
  );
  // A disabled button takes no pointer events, so its tooltip sits on a wrapper.
  return disabled ? (
    <span {...tooltipProps} className="inline-flex">
      {button}
    </span>
  ) : (
    button
  );
}

export interface TaskActionsProps {
  task: Task;
  actions: TaskRowActions;
  rerunLabel: TextKey;
}

/** Cancel while the engine works on the task, re-run once it has a result, start otherwise. */
function FirstAction({ task, actions, rerunLabel }: TaskActionsProps) {
  const { tr } = useI18n();
  const { status } = task;
  if (status === "canceling") return <ActionButton label={tr("bulk.cancel")} tooltip={tr("st.canceling")} icon={icons.cancel} disabled />;
  if (isCancellable(status)) return <ActionButton label={tr("bulk.cancel")} icon={icons.cancel} onClick={() => actions.cancel(task)} />;
  if (isRerunnable(status)) return <ActionButton label={tr(rerunLabel)} icon={icons.refresh} onClick={() => actions.rerun(task)} />;
  return <ActionButton label={tr("bulk.start")} icon={icons.play} onClick={() => actions.start(task)} />;
}

export function TaskActions(props: TaskActionsProps) {
  const { tr } = useI18n();
  const { task, actions } = props;
  return (
    <div data-slot="task-actions" className="flex items-center justify-end gap-0.5">
      <FirstAction {...props} />
      {isRangeEditable(task.status) && (
        <>
          <ActionButton label={tr("cut.tryTitle")} icon={icons.sparkles} onClick={() => actions.openRange(task, true)} />
          <ActionButton label={tr("cut.title")} icon={icons.scissors} onClick={() => actions.openRange(task, false)} />
        </>
      )}
      <ActionButton label={tr("common.remove")} icon={icons.trash} onClick={() => actions.remove(task)} />
    </div>
  );
}
