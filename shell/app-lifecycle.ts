// Application-level events: before quit, all windows closed, activate.
import type { EngineSupervisor } from "./shell-services.ts";
import { createWindow, type WindowDeps } from "./windows.ts";

export function setupQuitRules(deps: WindowDeps, engine: Pick<EngineSupervisor, "stopEngine">) {
  const { platform, state, addon } = deps;
  platform.on("beforeQuit", (event) => {
    // The runtime folders are half swapped: quitting now would leave a broken engine.
    if (addon.isReplacing()) {
      event.preventDefault();
      return;
    }
    state.quitting = true;
    engine.stopEngine();
  });
  platform.on("windowAllClosed", () => {
    // On macOS the application and its engine stay; activating opens a new window.
    if (platform.facts.os === "darwin" && platform.reportsActivation) return;
    if (platform.windows().every((win) => win === state.splash)) platform.quit();
  });
}

/** Registered only once the first main window exists, so activating during the engine wait opens nothing. */
export function setupActivate(deps: WindowDeps) {
  deps.platform.on("activate", () => {
    if (deps.platform.windows().length === 0) createWindow(deps);
  });
}
