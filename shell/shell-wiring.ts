// Builds the shell's services and the complete handler map from the modules
// that own each group of requests.
import { createDiagnosticsHandler } from "./diagnostics/diagnostics-export.ts";
import { createEnginePortHandler } from "./engine/engine-port-handler.ts";
import { createEngineSupervisor } from "./engine/engine-supervisor.ts";
import type { DesktopPlatform } from "./platform/desktop-platform.ts";
import { noAddonGuard } from "./pending-services.ts";
import { refusingHandlers } from "./pending-handlers.ts";
import { createAllowedRoots, seedAllowedRoots, type AllowedRoots } from "./requests/allowed-roots.ts";
import { createShellRequestHandlers } from "./requests/shell-request-handlers.ts";
import type { AddonGuard, EngineSupervisor, HandlerMap } from "./shell-services.ts";
import { createWindowHandlers } from "./window-handlers.ts";
import type { WindowDeps } from "./windows.ts";

export interface ShellServices {
  engine: EngineSupervisor;
  addon: AddonGuard;
  allowedRoots: AllowedRoots;
  seedAllowedRoots(): void;
}

export function createShellServices(platform: DesktopPlatform, engine = createEngineSupervisor({ facts: platform.facts })): ShellServices {
  const allowedRoots = createAllowedRoots();
  return { engine, addon: noAddonGuard, allowedRoots, seedAllowedRoots: () => seedAllowedRoots(allowedRoots, platform.facts) };
}

export function createShellHandlers(deps: WindowDeps, services: ShellServices): HandlerMap {
  return {
    ...createWindowHandlers(deps),
    ...createShellRequestHandlers({
      platform: deps.platform,
      mainWindow: () => deps.state.win,
      allowedRoots: services.allowedRoots,
      enginePort: services.engine.enginePort,
    }),
    ...createEnginePortHandler(services.engine),
    ...createDiagnosticsHandler({ platform: deps.platform, mainWindow: () => deps.state.win }),
    ...refusingHandlers(["gpuAddonStatus", "gpuAddonInstall", "gpuAddonInstallFile", "gpuAddonCancel", "pickAddonZip"] as const),
  };
}
