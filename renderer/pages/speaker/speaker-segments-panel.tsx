/*
 * Shows a task's speaker timeline with its summary, format choice, rename list and preview.
 * Segments are derived from the task, then turned into one export text for the chosen format. The
 * preview, the copy button and the download all use that same text, so what is seen is what is
 * saved. The chosen format is held by the parent and arrives as a prop.
 */
import { useMemo } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../../frame/kit/button.tsx";
import { formatClock } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue } from "../../frame/kit/select.tsx";
import { downloadText } from "./download-text.ts";
import { formatSpeakerTimeline } from "./format-speaker-timeline.ts";
import { SpeakerRenameList } from "./speaker-rename-list.tsx";
import type { SpeakerSegmentsTabProps } from "./speaker-segments-tab.tsx";
import { listedSpeakers, talkTime, timelineBaseName, timelineLength, timelineSegments } from "./speaker-timeline-facts.ts";
import { timelineFormats, type TimelineFormatKey } from "./timeline-formats.ts";

export interface SpeakerSegmentsPanelProps extends SpeakerSegmentsTabProps {
  fmt: TimelineFormatKey;
  setFmt: (fmt: TimelineFormatKey) => void;
}

/**
 * JSX takes a lower-case tag for an HTML element, so the icons need capitalised names.
 */
const CopyIcon = icons.copy;
const DownloadIcon = icons.download;

export function SpeakerSegmentsPanel({ task, nameOf, defaultName, names, rename, fmt, setFmt }: SpeakerSegmentsPanelProps) {
  const { tr } = useI18n();
  const { toast } = useActions();
  // Keeps the same array while the task object is the same. The export text below depends on that
  // array, so a fresh one on each render would defeat its memo.
  const segments = useMemo(() => timelineSegments(task), [task]);
  const speakers = listedSpeakers(task, segments);
  const baseName = timelineBaseName(task.fileName);
  // Names reach the text only through `nameOf`, so that function must be a new one whenever a name
  // changes; with the old one the preview and the exports would keep the former name.
  const exportText = useMemo(() => formatSpeakerTimeline(segments, fmt, { nameOf, baseName }), [segments, fmt, nameOf, baseName]);
  // Tested on the segments and not on the text, because vtt, csv and json give a non-empty text
  // even for no segments.
  const hasSegments = segments.length > 0;

  // Starting from a resolved promise moves the clipboard access into a callback, so a missing
  // `navigator.clipboard` becomes a rejection instead of an error thrown in the click handler. The
  // success message waits for the write to finish.
  const copy = () => {
    // Without a clipboard the write fails like a refused one: silently.
    Promise.resolve()
      .then(() => navigator.clipboard.writeText(exportText))
      .then(
      () => toast(tr("sp.copied"), "ok"),
      () => {},
    );
  };
  // The format key doubles as the file extension, so a new key must also be a fitting extension.
  // `downloadText` reports no result, so the message means that the download was started, not that
  // the file was written.
  const save = () => {
    downloadText(`${baseName}_${tr("sp.timelineSuffix")}.${fmt}`, exportText);
    toast(tr("toast.exported"), "ok");
  };

  return (
    <div data-slot="speaker-segments-panel" className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center gap-2">
        <span className="mr-auto text-xs text-(--text-2) tabular-nums">
          {fillPlaceholders(tr("sp.summary"), { n: speakers.length, segments: segments.length, time: formatClock(timelineLength(task)) })}
        </span>
        <SelectRoot value={fmt} onValueChange={(value) => setFmt(value as TimelineFormatKey)}>
          <SelectTrigger aria-label={tr("sp.fmt")} className="w-32">
            <SelectValue>{timelineFormats.find((format) => format.key === fmt)?.label}</SelectValue>
          </SelectTrigger>
          <SelectContent>
            {timelineFormats.map((format) => (
              <SelectItem key={format.key} value={format.key}>
                {format.label}
              </SelectItem>
            ))}
          </SelectContent>
        </SelectRoot>
        <Button size="sm" disabled={!hasSegments} onClick={copy}>
          <CopyIcon size={14} />
          {tr("common.copy")}
        </Button>
        <Button size="sm" variant="default" disabled={!hasSegments} onClick={save}>
          <DownloadIcon size={14} />
          {tr("sp.export")}
        </Button>
      </div>
      <SpeakerRenameList
        speakers={speakers}
        talkTimeOf={(speaker) => talkTime(segments, speaker)}
        names={names}
        defaultName={defaultName}
        rename={rename}
      />
      {hasSegments && (
        <section data-slot="speaker-preview" className="flex flex-col gap-2">
          <header className="flex items-baseline gap-2">
            <h3 className="m-0 text-[13px] font-semibold text-(--text-1)">{tr("sp.preview")}</h3>
            <span className="text-xs text-(--text-3)">{tr("sp.preview.note")}</span>
          </header>
          <pre
            aria-label={tr("sp.preview")}
            className="m-0 max-h-[240px] overflow-auto rounded-md border border-(--border) bg-(--surface-2) p-3 font-mono text-xs leading-relaxed whitespace-pre text-(--text-1)"
          >
            {exportText}
          </pre>
        </section>
      )}
    </div>
  );
}
