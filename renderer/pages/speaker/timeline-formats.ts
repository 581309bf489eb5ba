/** A layout of the exported timeline; its key is also the file extension of the export. */
export interface TimelineFormat {
  key: TimelineFormatKey;
  label: string;
}

export type TimelineFormatKey = "srt" | "vtt" | "txt" | "csv" | "json" | "rttm";

/** In menu order; the first is the default. The labels are format names, the same in every language. */
export const timelineFormats: readonly TimelineFormat[] = [
  { key: "srt", label: "SRT" },
  { key: "vtt", label: "WebVTT" },
  { key: "txt", label: "TXT" },
  { key: "csv", label: "CSV" },
  { key: "json", label: "JSON" },
  { key: "rttm", label: "RTTM" },
];

export const defaultTimelineFormat: TimelineFormatKey = "srt";
