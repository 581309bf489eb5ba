// One opening of the link dialog: the links, their resolve and the choice of
// entries. Mounted only while the dialog is open, so each opening starts
// afresh; the audio and format choices live one level up and survive.
import { useEffect, useRef, useState } from "react";
import type { UrlDownloadEntry, UrlDownloadOptions } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../kit/button.tsx";
import { DialogBody, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";
import { Textarea } from "../kit/text-field.tsx";
import { buildDownloadOptions, type DownloadTemplate } from "./download-options.ts";
import { nextResolveProgress, type ResolveProgress } from "./resolve-progress.ts";
import { ResolveProgressLine } from "./resolve-progress-line.tsx";
import { splitLinks } from "./split-links.ts";
import { UrlDownloadChoices } from "./url-download-choices.tsx";
import { UrlEntryList, type PickableEntry } from "./url-entry-list.tsx";
import { useUrlImportEngine } from "./url-import-engine.ts";

/**
 * Runs entry, resolving, picking. A failed resolve goes back to entry with the links kept, so they
 * can be corrected and tried again. Nothing leads out of picking except closing, so other links
 * need a new opening.
 */
type Phase = "entry" | "resolving" | "picking";

const LinkIcon = icons.link;
const linksPlaceholder = "https://www.youtube.com/watch?v=…\nhttps://www.bilibili.com/video/…";
const helpSeparator = " · ";

export interface UrlImportFormProps {
  template: DownloadTemplate;
  onDirChange: (dir: string) => void;
  audioOnly: boolean;
  onAudioOnlyChange: (audioOnly: boolean) => void;
  format: string;
  onFormatChange: (format: string) => void;
  onClose: () => void;
  onLaunch: (entries: UrlDownloadEntry[], options: UrlDownloadOptions) => void;
}

export function UrlImportForm({ template, onDirChange, audioOnly, onAudioOnlyChange, format, onFormatChange, onClose, onLaunch }: UrlImportFormProps) {
  const { tr } = useI18n();
  const { toast } = useActions();
  const engine = useUrlImportEngine();
  const [linksText, setLinksText] = useState("");
  const [phase, setPhase] = useState<Phase>("entry");
  const [entries, setEntries] = useState<PickableEntry[]>([]);
  const [failedCount, setFailedCount] = useState(0);
  const [firstFailure, setFirstFailure] = useState("");
  // Null only before the first resolve. Afterwards it keeps the last count, which is shown only
  // while resolving.
  const [progress, setProgress] = useState<ResolveProgress | null>(null);
  // A resolve answer that arrives after this opening ended has nowhere to go.
  const mounted = useRef(false);
  // The flag is set inside the effect and not just as the ref's initial value, because StrictMode
  // in development runs effects, cleans them up and runs them again. Without the assignment the
  // ref would stay false after that cleanup, and answers would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Listens only while a resolve runs. The unsubscribe function returned by the engine serves as
  // the effect's cleanup, so leaving the phase or closing the dialog removes the listener.
  useEffect(() => {
    if (phase !== "resolving") return;
    // The updater form reads the latest count without making `progress` a dependency, which would
    // resubscribe on each event. Download events may come over the same subscription, and
    // `nextResolveProgress` leaves the count as it is for them.
    return engine.onUrlProgress((event) => setProgress((shown) => nextResolveProgress(shown, event)));
  }, [phase, engine]);

  // Derived on each render, so the button, the footer and the request work from the same list.
  // Repeated links are kept and counted: the same address pasted twice makes two.
  const links = splitLinks(linksText);
  const checked = entries.filter((entry) => entry.checked);

  // Asks the engine about the links and ends in one of three ways: entries to pick from, a refusal
  // with the engine's message, or a thrown error with the general one. The last two return to
  // entry, since staying in resolving would leave the text read-only and no button to retry.
  const resolveUrlsAction = async () => {
    if (links.length === 0) return;
    setPhase("resolving");
    // Starting from zero also clears the count of an earlier attempt. Since `nextResolveProgress`
    // never goes back, a retry after a failure at 3 of 4 would otherwise stay at 3 until the new
    // run passed it.
    setProgress({ done: 0, total: links.length });
    try {
      const answer = await engine.resolveUrls(links);
      if (!mounted.current) return;
      if (answer.ok) {
        // Entries start out checked, so importing everything takes one click. An answer without a
        // list counts as an empty one: picking then shows 0 of 0 and the import button stays
        // disabled.
        setEntries((answer.entries ?? []).map((entry) => ({ ...entry, checked: true })));
        setFailedCount(answer.failed ?? 0);
        // Only the first failure's text is kept, next to the count of them all. It is empty when
        // the answer lists none.
        setFirstFailure(answer.failures?.[0]?.error ?? "");
        setPhase("picking");
      } else {
        // `||` rather than `??`, so that an empty message also falls back to the general text.
        toast(answer.msg || tr("toast.err"), "error");
        setPhase("entry");
      }
    } catch {
      // Without this check, closing the dialog during a resolve that then fails would still raise
      // an error toast.
      if (!mounted.current) return;
      toast(tr("toast.err"), "error");
      setPhase("entry");
    }
  };

  // Hands over just the three fields of a download entry, leaving out `checked` and whatever else
  // the resolve added. The options are built at this moment, so a folder or format changed while
  // picking is the one that is sent.
  const launch = () => {
    if (checked.length === 0) return;
    onLaunch(
      checked.map(({ url, title, platform }) => ({ url, title, platform })),
      buildDownloadOptions(audioOnly, format, template),
    );
    // Comes after `onLaunch`, because closing ends this form. The running download belongs to the
    // caller by then.
    onClose();
  };

  // With three entries and one unchecked, picking shows n 2 and total 3. In the other phases the
  // number of links is shown, or nothing while there are none.
  const footerText =
    phase === "picking"
      ? fillPlaceholders(tr("url.dialog.checked"), { n: checked.length, total: entries.length })
      : links.length > 0
        ? fillPlaceholders(tr("url.dialog.count"), { n: links.length })
        : "";

  // The text turns read-only as soon as a resolve starts, so the links on show stay the ones that
  // were asked about. The entry list appears at the same time, still empty on a first attempt, and
  // the download choices can be changed in any phase.
  return (
    <>
      <DialogHeader>
        <LinkIcon size={16} className="text-(--accent)" />
        <DialogTitle>{tr("url.dialog.title")}</DialogTitle>
      </DialogHeader>
      <DialogBody>
        <div className="flex flex-col gap-1.5">
          <Textarea
            rows={3}
            autoFocus
            aria-label={tr("url.dialog.title")}
            value={linksText}
            readOnly={phase !== "entry"}
            placeholder={linksPlaceholder}
            onChange={(event) => setLinksText(event.target.value)}
            className="min-h-0 font-mono text-xs"
          />
          <DialogDescription className="text-xs text-(--text-3)">
            {tr("url.dialog.hint")}
            {helpSeparator}
            {tr("url.dialog.platforms")}
          </DialogDescription>
        </div>
        {phase !== "entry" && <UrlEntryList entries={entries} onEntriesChange={setEntries} failedCount={failedCount} firstFailure={firstFailure} />}
        <UrlDownloadChoices
          downloadDir={template.downloadDir}
          onDirChange={onDirChange}
          audioOnly={audioOnly}
          onAudioOnlyChange={onAudioOnlyChange}
          format={format}
          onFormatChange={onFormatChange}
        />
        {phase === "resolving" && <ResolveProgressLine progress={progress} />}
      </DialogBody>
      <DialogFooter>
        <span data-slot="url-footer-count" className="mr-auto text-xs text-(--text-3)">
          {footerText}
        </span>
        <Button onClick={onClose}>{tr("common.close")}</Button>
        {phase === "entry" && (
          <Button variant="default" disabled={links.length === 0} onClick={() => void resolveUrlsAction()}>
            {tr("url.resolve")}
          </Button>
        )}
        {phase === "picking" && (
          <Button variant="default" disabled={checked.length === 0} onClick={launch}>
            {tr("url.importShort")}
          </Button>
        )}
      </DialogFooter>
    </>
  );
}
