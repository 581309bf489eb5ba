// Tells the user why GPU acceleration is not in use and offers the way out
// that fits the reason.
import { useState } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { openExternalLink } from "../../core/brand/site-links.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../kit/button.tsx";
import { Checkbox } from "../kit/checkbox.tsx";
import { DialogBody, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";
import type { GpuAdvice } from "./gpu-advice.ts";
import { gpuAdviceBodyText, gpuAdviceTitleKeys } from "./gpu-texts.ts";
import { gpuHelpLink } from "./gpu-help-link.ts";
import { suppressAdvice } from "./suppressed-advice.ts";

/**
 * The dialog has no closed state of its own. The parent must stop rendering it when a callback
 * arrives, or it stays open. The driver button calls none of these, which is why the advice is
 * still there after the driver page has opened.
 */
export interface GpuAdviceDialogProps {
  advice: GpuAdvice;
  onContinue: () => void;
  /**
   * Runs after the setting was dispatched, but the parent's handler may still hold the old value
   * from its last render. The parent should therefore pass on true itself instead of reading the
   * setting.
   */
  onEnable: () => void;
  onInstallOnline: () => void;
  onInstallOffline: () => void;
  /**
   * Covers Escape and the close button as well as the link to the settings.
   */
  onCancel: () => void;
}

const TitleIcon = icons.zap;
const LinkIcon = icons.external;

export function GpuAdviceDialog({ advice, onContinue, onEnable, onInstallOnline, onInstallOffline, onCancel }: GpuAdviceDialogProps) {
  const { tr } = useI18n();
  const { dispatch } = useStore();
  // Lives as long as this mount: closing without an accepting answer loses the tick, and the next
  // advice starts unticked.
  const [dontShow, setDontShow] = useState(false);
  const { reason } = advice;

  // Only the two answers that accept the situation remember the tick.
  const suppressIfTicked = () => {
    // Stored by reason, so a tick given for "off" does not silence "driver".
    if (dontShow) suppressAdvice(reason);
  };
  // The tick is stored before the callback, so it is already in place when the parent runs the
  // waiting start.
  const continueAnyway = () => {
    suppressIfTicked();
    onContinue();
  };
  const enable = () => {
    suppressIfTicked();
    // Dispatched before `onEnable`, so the change to the setting is on its way before the parent
    // starts the work. The patch names `gpu` alone.
    dispatch({ type: "MergeSettings", patch: { gpu: true } });
    onEnable();
  };
  // Going to the settings counts as backing out: after `onCancel` the parent drops the waiting
  // start, so no work begins behind the settings page.
  const openSettings = () => {
    dispatch({ type: "OpenSettingsSection", section: "output" });
    onCancel();
  };

  // "off" and "addon" pass "secondary", leaving the default look to the button that turns on or
  // downloads GPU support. For "driver", "no-gpu" and "no-mps", continuing is itself the default
  // button.
  const continueButton = (variant: "secondary" | "default") => (
    <Button variant={variant} onClick={continueAnyway}>
      {tr("gpu.continue")}
    </Button>
  );

  // `open` is constant, so a request to close changes nothing by itself; it is turned into
  // `onCancel`, and a change to open is ignored.
  return (
    <DialogRoot open onOpenChange={(open) => !open && onCancel()}>
      <DialogContent data-gpu-advice={reason}>
        <DialogHeader>
          <TitleIcon size={18} className="text-(--accent)" />
          <DialogTitle>{tr(gpuAdviceTitleKeys[reason])}</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>{gpuAdviceBodyText(advice, tr)}</DialogDescription>
          {reason === "addon" && (
            <p className="m-0 text-xs text-(--text-3)">
              {tr("gpu.addonHint")}{" "}
              <Button variant="ghost" size="sm" className="h-auto px-0 text-(--accent) underline-offset-2 hover:bg-transparent hover:text-(--accent) hover:underline" onClick={openSettings}>
                {tr("gpu.gotoSettings")}
              </Button>
            </p>
          )}
        </DialogBody>
        <DialogFooter>
          <label className="mr-auto flex cursor-pointer items-center gap-2 text-xs text-(--text-2)">
            <Checkbox checked={dontShow} onCheckedChange={(checked) => setDontShow(checked === true)} />
            {tr("notice.dontShow")}
          </label>
          {/* The buttons move under the box as one group, so the primary one never drops alone onto a row of its
              own; three of them in a long language fill two rows edge to edge. */}
          <div className="ml-auto flex max-w-full flex-wrap items-center justify-end gap-2 [&>*]:grow">
            {reason === "off" && (
              <>
                {continueButton("secondary")}
                <Button variant="default" onClick={enable}>
                  {tr("gpu.enableAndRun")}
                </Button>
              </>
            )}
            {reason === "addon" && (
              <>
                {continueButton("secondary")}
                {desktopBridge() && <Button onClick={onInstallOffline}>{tr("gpu.importLocal")}</Button>}
                {advice.addonAvailable && (
                  <Button variant="default" onClick={onInstallOnline}>
                    {tr("set.gpuAddon.install")}
                  </Button>
                )}
              </>
            )}
            {reason === "driver" && (
              <>
                <Button onClick={() => openExternalLink(gpuHelpLink())}>
                  <LinkIcon size={14} />
                  {tr("gpu.updateDriver")}
                </Button>
                {continueButton("default")}
              </>
            )}
            {(reason === "no-gpu" || reason === "no-mps") && continueButton("default")}
          </div>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
