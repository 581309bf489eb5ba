// The dialog that brings in media from links to online sites. The caller
// runs the download with what `onLaunch` receives.
import { useState } from "react";
import type { PitchOptions, TaskParams, UrlDownloadEntry, UrlDownloadOptions } from "../../../common/engine-api/engine-types.ts";
import { DialogContent, DialogRoot } from "../kit/dialog.tsx";
import { audioDownloadFormats, downloadFormatsFor, effectiveDownloadFormat } from "./download-formats.ts";
import { UrlImportForm } from "./url-import-form.tsx";

export interface UrlImportDialogProps {
  open: boolean;
  /**
   * Called when the dialog dismisses itself, for the Close button and right after `onLaunch`. The
   * caller has to turn `open` false in response, since nothing here closes on its own.
   */
  onClose: () => void;
  caseKey: string;
  userModel?: string;
  /** The `autoStart` setting. */
  autoStart: boolean;
  /** The folder shown and sent. */
  downloadDir: string;
  onDirChange: (dir: string) => void;
  params?: TaskParams;
  /** Pitch imports only. */
  pitch?: PitchOptions;
  /**
   * Receives only the checked entries, at least one, and runs before `onClose`.
   */
  onLaunch: (entries: UrlDownloadEntry[], options: UrlDownloadOptions) => void;
}

export function UrlImportDialog({ open, onClose, caseKey, userModel, autoStart, downloadDir, onDirChange, params, pitch, onLaunch }: UrlImportDialogProps) {
  const [audioOnly, setAudioOnly] = useState(true);
  const [format, setFormat] = useState(audioDownloadFormats[0]);
  // The two kinds have different formats, so a switch drops the picked one for the first of the
  // new list: with flac picked, turning audio only off selects the first video format. React
  // renders both updates together.
  const changeAudioOnly = (next: boolean) => {
    setAudioOnly(next);
    setFormat(downloadFormatsFor(next)[0]);
  };
  // Only a request to close is passed on, as the caller owns `open`. The format goes through
  // `effectiveDownloadFormat` before the form gets it, so the form shows and sends the same value.
  return (
    <DialogRoot open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent className="w-[min(640px,calc(100vw-32px))]">
        <UrlImportForm
          template={{ autoStart, downloadDir, caseKey, userModel, params, pitch }}
          onDirChange={onDirChange}
          audioOnly={audioOnly}
          onAudioOnlyChange={changeAudioOnly}
          format={effectiveDownloadFormat(format, audioOnly)}
          onFormatChange={setFormat}
          onClose={onClose}
          onLaunch={onLaunch}
        />
      </DialogContent>
    </DialogRoot>
  );
}
