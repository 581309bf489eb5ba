/*
 * Renders one folder setting whose path belongs to the caller: a picked folder goes up through
 * onPath, and the field shows it once the parent passes the new path back down.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { PathField } from "../kit/path-field.tsx";
import { pickDirectory } from "../kit/pick-directory.ts";

export interface DirectoryRowProps {
  label: string;
  desc: string;
  path: string;
  onPath: (folder: string) => void;
}

/** A folder setting: the folder shown in a path field with a browse button. */
export function DirectoryRow({ label, desc, path, onPath }: DirectoryRowProps) {
  const { tr } = useI18n();
  const browse = async () => {
    const folder = await pickDirectory();
    // An empty answer from the picker changes nothing, so the path that was set before stays.
    if (folder) onPath(folder);
  };
  return (
    <div data-slot="directory-row" className="flex flex-col gap-1 border-b border-(--border) px-4 py-3 last:border-b-0">
      <div className="flex min-h-8 items-center gap-4">
        <span className="w-36 shrink-0 text-[13px] font-medium text-(--text-1)">{label}</span>
        <PathField
          className="min-w-0 flex-1"
          value={path}
          placeholder={tr("dir.default")}
          browseLabel={tr("dir.browse")}
          onBrowse={() => {
            // The click handler does not wait for the pick, so a rejection is swallowed here;
            // otherwise it would end as an unhandled promise rejection.
            void browse().catch(() => {});
          }}
        />
      </div>
      <div className="text-xs leading-snug text-(--text-3)">{desc}</div>
    </div>
  );
}
