// The drop zone of a processing page: drop files on it, click it to choose
// files, load the current scenario's sample, or bring in files from links.
import { useRef, useState, type DragEvent, type KeyboardEvent } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import type { PitchOptions, TaskParams, Task, UrlDownloadEntry, UrlDownloadOptions } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";
import { Button } from "../../frame/kit/button.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { runUrlDownload } from "../../frame/url-import/run-url-download.ts";
import { UrlImportDialog } from "../../frame/url-import/url-import-dialog.tsx";
import type { TaskTemplate } from "./add-import-files.ts";
import { rememberPickedFiles } from "./picked-file-by-name.ts";
import { importFilesFromPaths, toImportFiles } from "./to-import-files.ts";
import { useImportFiles } from "./use-import-files.ts";

export interface ImportAreaProps {
  /** Case, model, parameters and pitch are handed to the link import. */
  caseKey: string;
  userModel?: string;
  params?: TaskParams;
  pitch?: PitchOptions;
  /** The tasks against which new files count as duplicates. */
  dedupeScope: (tasks: readonly Task[]) => readonly Task[];
  buildTask: TaskTemplate;
  /** The current scenario's sample; the sample button shows only with one. */
  demoSrc?: string;
  onLoadSample?: () => void;
  foldOnImport?: readonly SectionFoldKey[];
}

const importOnly: readonly SectionFoldKey[] = ["import"];
const UploadIcon = icons.upload;
const SampleIcon = icons.playCircle;
const LinkIcon = icons.link;

export function ImportArea({ caseKey, userModel, params, pitch, dedupeScope, buildTask, demoSrc, onLoadSample, foldOnImport = importOnly }: ImportAreaProps) {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { addFiles, fold } = useImportFiles({ dedupeScope, buildTask, foldOnImport });
  const [dragging, setDragging] = useState(false);
  const [urlOpen, setUrlOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // Into the registry in drop order once the add routine has them, so a later
  // file under a name replaces the earlier one.
  const importObjects = async (files: File[]) => {
    const entries = await toImportFiles(files);
    void addFiles(entries);
    rememberPickedFiles(files);
  };

  const openFilePicker = async () => {
    const bridge = desktopBridge();
    if (!bridge) {
      input.current?.click();
      return;
    }
    let paths: string[];
    try {
      paths = await bridge.files.pickAudioVideo();
    } catch {
      return; // The shell's dialog failed to open; there is nothing to import.
    }
    void addFiles(importFilesFromPaths(paths ?? []));
  };

  const onInputChange = () => {
    const element = input.current;
    const files = [...(element?.files ?? [])];
    // Emptied at once so that choosing the same file again reports again.
    if (element) element.value = "";
    void importObjects(files);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") void openFilePicker();
  };
  const onDragOver = (event: DragEvent) => {
    event.preventDefault();
    setDragging(true);
  };
  const onDragLeave = (event: DragEvent) => {
    // Moving onto one of the buttons over the zone is not leaving it.
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
    setDragging(false);
  };
  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    setDragging(false);
    void importObjects([...(event.dataTransfer?.files ?? [])]);
  };
  const onLaunch = (entries: UrlDownloadEntry[], options: UrlDownloadOptions) => runUrlDownload(tr, entries, options, fold);

  return (
    <>
      {/* The zone is one control of its own; the small buttons sit over its lower part but outside it, so no
          control holds another. Files dropped on the buttons still reach the zone's handlers on the box. */}
      <div data-slot="import-box" className="relative" onDragOver={onDragOver} onDragLeave={onDragLeave} onDrop={onDrop}>
        <div
          role="button"
          tabIndex={0}
          data-slot="import-area"
          data-dragging={dragging || undefined}
          onClick={() => void openFilePicker()}
          onKeyDown={onKeyDown}
          className={cn(
            "flex cursor-pointer flex-col items-center justify-center gap-2 rounded-xl border-2 border-dashed px-6 pt-7 pb-[68px] text-center outline-none transition-colors focus-visible:ring-2 focus-visible:ring-(--accent)/40",
            dragging ? "border-(--accent) bg-(--accent)/10" : "border-(--border-strong) bg-(--surface) hover:border-(--accent)/60 hover:bg-(--surface-2)",
          )}
        >
          <UploadIcon size={28} className={dragging ? "text-(--accent)" : "text-(--text-3)"} />
          <div className="text-sm font-medium text-(--text-1)">{tr("ws.drop.main")}</div>
          <div className="text-xs text-(--text-3)">{tr("ws.drop.sub")}</div>
        </div>
        <div className="absolute inset-x-0 bottom-7 flex items-center justify-center gap-2">
          {demoSrc && (
            <Button size="sm" onClick={onLoadSample}>
              <SampleIcon size={14} />
              {tr("ws.drop.sample")}
            </Button>
          )}
          <WithTooltip text={tr("url.import")}>
            <Button size="iconSm" aria-label={tr("url.import")} onClick={() => setUrlOpen(true)}>
              <LinkIcon size={14} />
            </Button>
          </WithTooltip>
        </div>
        <input ref={input} type="file" multiple hidden aria-label={tr("common.selectFiles")} onChange={onInputChange} />
      </div>
      <UrlImportDialog
        open={urlOpen}
        onClose={() => setUrlOpen(false)}
        caseKey={caseKey}
        userModel={userModel}
        params={params}
        pitch={pitch}
        autoStart={state.settings.autoStart}
        downloadDir={state.paths?.downloadDir || state.settings.outputDir}
        onDirChange={(dir) => dispatch({ type: "ChangePaths", patch: { downloadDir: dir } })}
        onLaunch={onLaunch}
      />
    </>
  );
}
