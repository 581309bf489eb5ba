// The output folder as both side panels offer it: the folder results go to,
// a browse button to choose another and a button that opens it.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { raiseOpenOutputFolder } from "../../core/sync/window-events.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons } from "../../frame/kit/icons.tsx";
import { PathField } from "../../frame/kit/path-field.tsx";
import { pickDirectory } from "../../frame/kit/pick-directory.ts";

const FolderIcon = icons.openFolder;

export function OutputFolderChoice() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const browse = async () => {
    const folder = await pickDirectory();
    if (folder) dispatch({ type: "ChangePaths", patch: { outputDir: folder } });
  };
  return (
    <>
      <PathField value={state.settings.outputDir} placeholder={tr("dir.default")} browseLabel={tr("output.change")} onBrowse={() => void browse()} />
      <Button size="sm" className="w-full" onClick={raiseOpenOutputFolder}>
        <FolderIcon size={13} />
        {tr("output.open")}
      </Button>
    </>
  );
}
