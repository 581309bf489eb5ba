// The download options: the folder, audio only or video, and the container format.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Checkbox } from "../kit/checkbox.tsx";
import { PathField } from "../kit/path-field.tsx";
import { pickDirectory } from "../kit/pick-directory.ts";
import { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue } from "../kit/select.tsx";
import { downloadFormatsFor } from "./download-formats.ts";

/**
 * For display only; the option values and the format handed on stay in lower case, so picking MKV
 * passes "mkv".
 */
const formatLabel = (format: string) => format.toUpperCase();

/**
 * The caller owns all three choices. A change goes out through its callback and shows only once
 * the caller passes the new value back in.
 */
interface UrlDownloadChoicesProps {
  downloadDir: string;
  onDirChange: (dir: string) => void;
  /**
   * Also decides which list of formats the select offers.
   */
  audioOnly: boolean;
  onAudioOnlyChange: (audioOnly: boolean) => void;
  /** The effective format: always one of the current list. */
  format: string;
  onFormatChange: (format: string) => void;
}

/**
 * The options are worked out anew from audioOnly on each render, so ticking or unticking the box
 * swaps the whole list. The caller has to pass a format that fits the new list in the same render,
 * or the select would hold a value that none of its options has.
 */
export function UrlDownloadChoices({ downloadDir, onDirChange, audioOnly, onAudioOnlyChange, format, onFormatChange }: UrlDownloadChoicesProps) {
  const { tr } = useI18n();
  const browse = async () => {
    const dir = await pickDirectory();
    // An empty result, as when no folder was chosen, leaves the current folder as it is.
    if (dir) onDirChange(dir);
  };
  return (
    <div data-slot="url-download-choices" className="flex flex-col gap-2.5 text-[13px] text-(--text-1)">
      <div className="flex items-center gap-3">
        <span className="min-w-16 shrink-0 whitespace-nowrap text-(--text-2)">{tr("url.saveTo")}</span>
        <PathField value={downloadDir} onBrowse={() => void browse()} browseLabel={tr("url.changeDir")} className="min-w-0 flex-1" />
      </div>
      <div className="flex items-center gap-3">
        <label className="flex cursor-pointer items-center gap-2">
          <Checkbox checked={audioOnly} onCheckedChange={(next) => onAudioOnlyChange(next === true)} />
          {tr("url.audioOnly")}
        </label>
        <span className="ml-auto text-(--text-2)">{tr("url.format")}</span>
        <SelectRoot value={format} onValueChange={onFormatChange}>
          <SelectTrigger aria-label={tr("url.format")} className="w-[100px]">
            <SelectValue>{formatLabel(format)}</SelectValue>
          </SelectTrigger>
          <SelectContent>
            {downloadFormatsFor(audioOnly).map((value) => (
              <SelectItem key={value} value={value}>
                {formatLabel(value)}
              </SelectItem>
            ))}
          </SelectContent>
        </SelectRoot>
      </div>
    </div>
  );
}
