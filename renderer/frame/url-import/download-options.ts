// What the dialog hands its caller for the download: the user's choices plus
// the task template of the page the links are imported into.
import type { PitchOptions, TaskParams, UrlDownloadOptions } from "../../../common/engine-api/engine-types.ts";

export interface DownloadTemplate {
  autoStart: boolean;
  downloadDir: string;
  caseKey: string;
  userModel?: string;
  params?: TaskParams;
  /** Pitch imports only. */
  pitch?: PitchOptions;
}

export function buildDownloadOptions(audioOnly: boolean, format: string, { autoStart, downloadDir, caseKey, userModel, params, pitch }: DownloadTemplate): UrlDownloadOptions {
  const options: UrlDownloadOptions = { audioOnly, format, downloadDir, autoStart, caseKey, userModel, params };
  return pitch ? { ...options, semitones: pitch.semitones, preserveTempo: pitch.preserveTempo } : options;
}
