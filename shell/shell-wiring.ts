// Builds the shell's services and the complete handler map from the modules
// that own each group of requests.
import { createDiagnosticsHandler } from "./diagnostics/diagnostics-export.ts";
import { createEnginePortHandler } from "./engine/engine-port-handler.ts";
import { createEngineSupervisor } from "./engine/engine-supervisor.ts";
import type { DesktopPlatform } from "./platform/desktop-platform.ts";
import { createGpuAddon } from "./addon/gpu-addon.ts";
import { appVersion } from "./app-version.ts";
import { createAllowedRoots, seedAllowedRoots, type AllowedRoots } from "./requests/allowed-roots.ts";
import { createShellRequestHandlers } from "./requests/shell-request-handlers.ts";
import type { AddonGuard, EngineSupervisor, HandlerMap } from "./shell-services.ts";
import { createWindowHandlers } from "./window-handlers.ts";
import { refreshPageLocale, type ShellState, type WindowDeps } from "./windows.ts";

export interface ShellServices {
  engine: EngineSupervisor;
  addon: AddonGuard;
  addonHandlers: ReturnType<typeof createGpuAddon>["handlers"];
  allowedRoots: AllowedRoots;
  seedAllowedRoots(): void;
}

export function createShellServices(platform: DesktopPlatform, state: ShellState, engine = createEngineSupervisor({ facts: platform.facts })): ShellServices {
  const { facts } = platform;
  const allowedRoots = createAllowedRoots([], { policy: { os: facts.os, home: facts.folder("home") }, log: facts.log });
  const gpuAddon = createGpuAddon({ platform, engine, mainWindow: () => state.win, pageLocale: () => refreshPageLocale({ platform, state }), appVersion });
  return {
    engine,
    addon: gpuAddon.guard,
    addonHandlers: gpuAddon.handlers,
    allowedRoots,
    seedAllowedRoots: () => seedAllowedRoots(allowedRoots, platform.facts),
  };
}

export function createShellHandlers(deps: WindowDeps, services: ShellServices): HandlerMap {
  return {
    ...createWindowHandlers(deps),
    ...createShellRequestHandlers({
      platform: deps.platform,
      mainWindow: () => deps.state.win,
      allowedRoots: services.allowedRoots,
      enginePort: services.engine.enginePort,
      pageLocale: () => refreshPageLocale(deps),
    }),
    ...createEnginePortHandler(services.engine),
    ...createDiagnosticsHandler({ platform: deps.platform, mainWindow: () => deps.state.win, pageLocale: () => refreshPageLocale(deps) }),
    ...services.addonHandlers,
  };
}
