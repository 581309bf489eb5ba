// One model of the models page: its name, state, stems and grades, and what
// the user can do with it.
import { useState } from "react";
import { openExternalLink, siteLinks } from "../../core/brand/site-links.ts";
import { gradeLabels } from "../../core/catalogue/grade-labels.ts";
import { modelComment, modelDisplayName } from "../../core/catalogue/model-text.ts";
import { stemLabels } from "../../../common/catalogue/stem-labels.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { pageStorage } from "../../core/store/page-storage.ts";
import { useStore } from "../../core/store/store-provider.tsx";
// Every don't-ask-again entry of the interface holds the same marker.
import { isConfirmSkipped, skipConfirmFromNowOn } from "../../core/store/dont-ask-again.ts";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { ModelCardActions } from "./model-card-actions.tsx";
import { modelCardFlags, modelCardMode } from "./model-card-state.ts";
import { ModelRemoveDialog } from "./model-remove-dialog.tsx";
import { skipModelRemoveConfirmKey } from "./skip-model-remove-confirm-key.ts";
import { useModelActions } from "./use-model-actions.ts";

const gradeSeparator = " · ";

/**
 * Keeps no download state of its own: progress, failure and the default mark are read from the
 * record `m` on each render, so the card changes when a new record arrives. Local state covers
 * just the remove question.
 */
export function ModelCard({ m }: { m: ModelEntry }) {
  const { tr, locale } = useI18n();
  const { state } = useStore();
  const actions = useModelActions(m);
  // The question's state lives here rather than in the dialog, because the decision to ask and the
  // removal itself are made in this component.
  const [removeOpen, setRemoveOpen] = useState(false);
  const [skipTicked, setSkipTicked] = useState(false);

  // Worked out once and used for the border, the badge, the error line and the buttons, so these
  // parts agree. A model marked default but not downloaded gets isDefault false here, and with it
  // neither border nor badge.
  const flags = modelCardFlags(m);
  const name = modelDisplayName(locale, m);
  const comment = modelComment(locale, m);
  const stemNames = stemLabels(locale);
  const grades = gradeLabels(locale);

  // With the marker stored under the key the removal starts at once and the dialog never opens;
  // otherwise the removal waits for `confirmRemove`.
  const requestRemove = () => {
    if (isConfirmSkipped(pageStorage(), skipModelRemoveConfirmKey)) {
      void actions.remove();
      return;
    }
    // A tick left from a question that was cancelled would still be set, since cancelling only
    // closes the dialog; clearing it makes each question start with an empty box.
    setSkipTicked(false);
    setRemoveOpen(true);
  };
  const confirmRemove = () => {
    // The tick is stored on confirmation only, so ticking the box and then cancelling leaves the
    // question in force.
    if (skipTicked) skipConfirmFromNowOn(pageStorage(), skipModelRemoveConfirmKey);
    // The dialog closes without waiting for the engine's answer.
    setRemoveOpen(false);
    void actions.remove();
  };

  // The status beside the name knows just ready and missing, so a model being downloaded reads as
  // missing while its button shows the progress state. The "origin" stem is left out of the chips,
  // and a stem without a label shows its own key. An old download error stays hidden while the
  // model downloads again; otherwise it appears with a link to the brand's page for loading models
  // by hand. The dialog stays mounted and is shown through `open`.
  return (
    <article
      aria-label={name}
      data-slot="model-card"
      className={cn(
        "flex min-w-0 flex-col gap-2.5 rounded-xl border border-(--border) bg-(--surface) p-4",
        flags.isDefault && "model-card-default border-(--accent) shadow-[0_0_0_1px_var(--accent)]",
      )}
    >
      <div className="flex min-w-0 items-center gap-2">
        <h3 className="m-0 min-w-0 truncate text-sm font-semibold text-(--text-1)" title={name}>
          {name}
        </h3>
        {flags.isDefault && (
          <span data-slot="model-default-badge" className="shrink-0 rounded bg-(--accent)/12 px-1.5 py-0.5 text-[11px] font-medium text-(--accent)">
            {tr("m.badge.default")}
          </span>
        )}
        <span data-slot="model-status" className={cn("ml-auto shrink-0 text-xs", m.downloaded ? "text-(--success)" : "text-(--text-3)")}>
          {tr(m.downloaded ? "m.status.ready" : "m.status.missing")}
        </span>
      </div>
      {comment && <p className="m-0 text-xs leading-relaxed text-(--text-2)">{comment}</p>}
      <ul className="m-0 flex list-none flex-wrap gap-1 p-0">
        {m.stems
          .filter((kind) => kind !== "origin")
          .map((kind) => (
            <li key={kind} data-slot="model-stem" className="rounded bg-(--surface-2) px-1.5 py-0.5 text-[11px] text-(--text-2)">
              {stemNames[kind] ?? kind}
            </li>
          ))}
      </ul>
      {m.downloadError && !flags.downloading && (
        <div data-slot="model-download-error" className="flex min-w-0 items-center gap-2 text-xs">
          <span className="min-w-0 truncate text-(--warning)">
            {tr("dl.failed")}: {m.downloadError}
          </span>
          <Button
            variant="ghost"
            size="sm"
            className="h-auto shrink-0 px-0 text-(--accent) underline-offset-2 hover:bg-transparent hover:text-(--accent) hover:underline"
            onClick={() => openExternalLink(siteLinks(state.brand).modelLoad)}
          >
            {tr("m.dl.manual")}
          </Button>
        </div>
      )}
      <div className="mt-auto flex min-w-0 flex-wrap items-center gap-2 pt-1">
        <span data-slot="model-grades" className="mr-auto text-xs text-(--text-3)">
          {grades.q[m.q]}
          {gradeSeparator}
          {grades.s[m.s]}
        </span>
        <ModelCardActions
          state={modelCardMode(m, flags)}
          model={m}
          onDownload={() => void actions.download()}
          onSetDefault={() => void actions.setDefault()}
          onRemove={requestRemove}
        />
      </div>
      <ModelRemoveDialog
        open={removeOpen}
        modelName={name}
        skipTicked={skipTicked}
        onSkipTickedChange={setSkipTicked}
        onCancel={() => setRemoveOpen(false)}
        onConfirm={confirmRemove}
      />
    </article>
  );
}
