// The buttons at the foot of a model card, for the state the card is in.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { Button } from "../kit/button.tsx";
import { icons } from "../kit/icons.tsx";
import type { ModelCardMode } from "./model-card-state.ts";

/**
 * `state` picks the buttons; the two model fields matter only once the model is downloaded.
 */
interface ModelCardActionsProps {
  state: ModelCardMode;
  model: Pick<ModelEntry, "isDefault" | "builtin">;
  onDownload: () => void;
  onSetDefault: () => void;
  onRemove: () => void;
}

const LoaderIcon = icons.loader;
const TrashIcon = icons.trash;
const RetryIcon = icons.refresh;
const DownloadIcon = icons.check;

export function ModelCardActions({ state, model, onDownload, onSetDefault, onRemove }: ModelCardActionsProps) {
  const { tr } = useI18n();
  // Both states give a disabled button, so a running or waiting download can't be started a second
  // time from the card.
  if (state === "downloading" || state === "queued") {
    return (
      <Button variant="default" size="sm" disabled>
        <LoaderIcon size={13} className="animate-spin" />
        {tr(state === "downloading" ? "m.status.downloading" : "m.dl.queued")}
      </Button>
    );
  }
  // Either button can be absent: the default model can't be made default again, and a built-in one
  // can't be removed. A built-in default model therefore shows no button here.
  if (state === "downloaded") {
    return (
      <>
        {!model.isDefault && (
          <Button size="sm" onClick={onSetDefault}>
            {tr("m.action.setDefault")}
          </Button>
        )}
        {!model.builtin && (
          <Button variant="destructive" size="sm" onClick={onRemove}>
            <TrashIcon size={13} />
            {tr("m.action.delete")}
          </Button>
        )}
      </>
    );
  }
  // Only "retry" and "download" are left. They differ in icon and label but share `onDownload`, so
  // a retry is the same request as a first download.
  return (
    <Button variant="default" size="sm" onClick={onDownload}>
      {state === "retry" ? <RetryIcon size={13} /> : <DownloadIcon size={13} />}
      {tr(state === "retry" ? "m.dl.retry" : "m.action.download")}
    </Button>
  );
}
