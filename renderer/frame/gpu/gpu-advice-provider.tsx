// Puts the GPU advice in front of every GPU-capable start: the gate either
// runs the start at once or holds it while the advice dialog asks the user.
import { useCallback, useState, type ReactNode } from "react";
import { useStore } from "../../core/store/store-provider.tsx";
import { GpuAddonImportDialog } from "./gpu-addon-import-dialog.tsx";
import { computeGpuAdvice, type GpuAdvice } from "./gpu-advice.ts";
import { GpuAdviceDialog } from "./gpu-advice-dialog.tsx";
import { GpuAdviceContext, type GpuAdviceGate, type GpuStart } from "./gpu-advice-gate.ts";
import { isAdviceSuppressed } from "./suppressed-advice.ts";
import { useGpuAddonInstaller } from "./use-gpu-addon-installer.ts";
import { useGpuAddonStatus } from "./use-gpu-addon-status.ts";

interface Advising {
  advice: GpuAdvice;
  /** The start waiting for the user's answer. */
  held: GpuStart;
}

export function GpuAdviceProvider({ children }: { children?: ReactNode }) {
  const { state } = useStore();
  const { health, sysInfo, engineMode } = state;
  const gpuEnabled = state.settings.gpu;
  const addon = useGpuAddonStatus(health?.torch);
  const install = useGpuAddonInstaller();
  const [advising, setAdvising] = useState<Advising | undefined>(undefined);
  const [importOpen, setImportOpen] = useState(false);
  const [afterImport, setAfterImport] = useState<(() => void) | undefined>(undefined);

  const gate = useCallback<GpuAdviceGate>(
    (start) => {
      const advice = computeGpuAdvice({ health, sysInfo, gpuEnabled, engineMode, gpuAddon: addon });
      if (!advice || isAdviceSuppressed(advice.reason)) {
        start(gpuEnabled);
        return;
      }
      // A start gated while the dialog shows takes the place of the one held.
      setAdvising({ advice, held: start });
    },
    [health, sysInfo, gpuEnabled, engineMode, addon],
  );

  /** Closes the dialog and hands the held start to what follows. */
  const answer = (next: (held: GpuStart) => void) => () => {
    if (!advising) return;
    setAdvising(undefined);
    next(advising.held);
  };

  const closeImport = (open: boolean) => {
    setImportOpen(open);
    // Closed with or without a choice: an install already took the continuation with it.
    if (!open) setAfterImport(undefined);
  };

  return (
    <GpuAdviceContext value={gate}>
      {children}
      {advising && (
        <GpuAdviceDialog
          advice={advising.advice}
          onContinue={answer((held) => held(gpuEnabled))}
          onEnable={answer((held) => held(true))}
          onInstallOnline={answer((held) => void install({ afterSuccess: () => held(true) }))}
          onInstallOffline={answer((held) => {
            setAfterImport(() => () => held(true));
            setImportOpen(true);
          })}
          onCancel={answer(() => {})}
        />
      )}
      <GpuAddonImportDialog open={importOpen} onOpenChange={closeImport} sizeMb={addon?.sizeMb} afterImport={afterImport} />
    </GpuAdviceContext>
  );
}
