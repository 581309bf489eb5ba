/*
 * Wraps the shell in the app, tooltip and GPU advice providers; React context flows only
 * downwards, so what an outer provider supplies reaches the inner ones and the shell.
 */
import { AppProvider } from "../core/store/app-provider.tsx";
import { GpuAdviceProvider } from "./gpu/gpu-advice-provider.tsx";
import { TooltipProvider } from "./kit/tooltip.tsx";
import { AppShell } from "./layout/app-shell.tsx";

const tooltipDelayMs = 350;

/** The provider tree around the shell, from the outside in. */
export function AppRoot() {
  return (
    <AppProvider>
      <TooltipProvider delayDuration={tooltipDelayMs}>
        <GpuAdviceProvider>
          <AppShell />
        </GpuAdviceProvider>
      </TooltipProvider>
    </AppProvider>
  );
}
