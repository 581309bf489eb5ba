// Container formats the link download offers. Audio starts with the settings
// page's output formats, the engine's default first, so a plain download
// lands in the format the user's separations are written in most often.
import { outputFormats } from "../../core/store/app-settings.ts";

/** Never empty: the first entry is the list's default. */
export type DownloadFormatList = readonly [string, ...string[]];

export const audioDownloadFormats: DownloadFormatList = [outputFormats[2], outputFormats[0], outputFormats[1], "m4a", "opus", "ogg"];

export const videoDownloadFormats: DownloadFormatList = ["mp4", "mkv", "webm", "mov"];

export function downloadFormatsFor(audioOnly: boolean): DownloadFormatList {
  return audioOnly ? audioDownloadFormats : videoDownloadFormats;
}

/** The chosen format when the current list offers it, else the list's first. */
export function effectiveDownloadFormat(format: string, audioOnly: boolean): string {
  const formats = downloadFormatsFor(audioOnly);
  return formats.includes(format) ? format : formats[0];
}
