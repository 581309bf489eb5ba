// Installing the add-on from an archive the user downloads by hand, for
// machines whose connection cannot fetch it.
import { openExternalLink, siteLinks } from "../../core/brand/site-links.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../kit/button.tsx";
import { DialogBody, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";
import { pickAddonArchive } from "./gpu-addon-bridge.ts";
import { offlineStepOneText } from "./gpu-texts.ts";
import { useGpuAddonInstaller } from "./use-gpu-addon-installer.ts";

export interface GpuAddonImportDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** MiB; none or 0 leaves the size out of the text. */
  sizeMb?: number | null;
  /** Runs once CUDA is up after the install from the chosen archive. */
  afterImport?: () => void;
}

const LinkIcon = icons.link;
const ExternalIcon = icons.external;

export function GpuAddonImportDialog({ open, onOpenChange, sizeMb, afterImport }: GpuAddonImportDialogProps) {
  const { tr } = useI18n();
  const { state } = useStore();
  const install = useGpuAddonInstaller();

  const chooseArchive = async () => {
    const file = await pickAddonArchive();
    if (!file) return;
    onOpenChange(false);
    // The outcome is reported by the installer's own toasts.
    void install({ file, afterSuccess: afterImport });
  };

  return (
    <DialogRoot open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <LinkIcon size={18} className="text-(--accent)" />
          <DialogTitle>{tr("set.gpuAddon.offlineTitle")}</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>{offlineStepOneText(tr("set.gpuAddon.offlineStep1"), sizeMb)}</DialogDescription>
          <p className="m-0 leading-relaxed text-[13px] text-(--text-2)">{tr("set.gpuAddon.offlineStep2")}</p>
        </DialogBody>
        <DialogFooter>
          <Button onClick={() => openExternalLink(siteLinks(state.brand).gpuDocs)}>
            <ExternalIcon size={14} />
            {tr("set.gpuAddon.openDownload")}
          </Button>
          <Button variant="default" onClick={() => void chooseArchive()}>
            {tr("set.gpuAddon.importFile")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
