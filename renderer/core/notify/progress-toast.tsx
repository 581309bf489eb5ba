// Persistent progress toasts of the download region: one per id, updated in
// place by calling again with the same id.
import type { MouseEvent } from "react";
import { ProgressBar } from "./progress-bar.tsx";
import { raiseToast } from "./raise-toast.ts";
import { downloadToasterId } from "./toast-regions.ts";

export interface ProgressToastOptions {
  /** A call with the id of a shown toast updates that toast. */
  id: string;
  title: string;
  /** Detail text; may be empty. */
  label: string;
  /** A second detail text, joined to `label`. */
  queued?: string;
  /** 0..1; null or absent draws an indeterminate bar. */
  pct?: number | null;
  cancel?: () => void;
  cancelLabel?: string;
  /** Shown as a link beside the percentage. */
  onSlow?: () => void;
  slowLabel?: string;
}

const detailSeparator = " · ";

export function percentText(pct: number | null | undefined): string {
  return pct == null ? "" : `${Math.round(pct * 100)}%`;
}

export function detailText(label: string, queued: string | undefined): string {
  return [label, queued].filter((text) => text).join(detailSeparator);
}

function ProgressToastBody({ pct, detail, onSlow, slowLabel }: { pct: number | null; detail: string; onSlow?: () => void; slowLabel?: string }) {
  return (
    <div data-slot="progress-toast-body" className="mt-1.5 flex w-full flex-col gap-1.5">
      <ProgressBar fraction={pct} />
      <div className="flex items-center gap-2 text-xs text-(--text-2)">
        <span data-slot="progress-detail" className="min-w-0 flex-1 truncate">
          {detail}
        </span>
        {onSlow && (
          <button type="button" className="shrink-0 text-(--accent) underline-offset-2 hover:underline" onClick={onSlow}>
            {slowLabel}
          </button>
        )}
        <span data-slot="progress-percent" className="shrink-0 tabular-nums">
          {percentText(pct)}
        </span>
      </div>
    </div>
  );
}

export function showProgressToast({ id, title, label, queued, pct, cancel, cancelLabel, onSlow, slowLabel }: ProgressToastOptions): void {
  raiseToast((toast) =>
    toast(title, {
      id,
      toasterId: downloadToasterId,
      duration: Infinity,
      description: <ProgressToastBody pct={pct ?? null} detail={detailText(label, queued)} onSlow={onSlow} slowLabel={slowLabel} />,
      // Named even when absent: an update merges into the shown toast, and a
      // cancel button left over from an earlier update would act on the wrong run.
      action: cancel
        ? {
            label: cancelLabel ?? "",
            onClick: (event: MouseEvent<HTMLButtonElement>) => {
              // The toast stays until the next update reports the outcome.
              event.preventDefault();
              cancel();
            },
          }
        : undefined,
    }),
  );
}

export function dismissProgressToast(id: string): void {
  raiseToast((toast) => toast.dismiss(id));
}
