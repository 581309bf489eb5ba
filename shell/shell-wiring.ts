// Builds the shell's services and the complete handler map from the modules
// that own each group of requests.
import type { DesktopPlatform } from "./platform/desktop-platform.ts";
import { noAddonGuard } from "./pending-services.ts";
import { refusingHandlers } from "./pending-handlers.ts";
import type { AddonGuard, EngineSupervisor, HandlerMap } from "./shell-services.ts";
import { createWindowHandlers } from "./window-handlers.ts";
import type { ShellState, WindowDeps } from "./windows.ts";

export interface ShellServices {
  engine: EngineSupervisor;
  addon: AddonGuard;
  seedAllowedRoots(): void;
}

export function createShellServices(_platform: DesktopPlatform, _state: ShellState): ShellServices {
  const engine: EngineSupervisor = {
    startEngine: () => undefined,
    waitForEngine: async () => null,
    watchEnginePortSlow: () => undefined,
    stopEngine: () => undefined,
    enginePort: () => null,
  };
  return { engine, addon: noAddonGuard, seedAllowedRoots: () => undefined };
}

export function createShellHandlers(deps: WindowDeps, services: ShellServices): HandlerMap {
  return {
    ...createWindowHandlers(deps),
    enginePort: () => services.engine.enginePort(),
    ...refusingHandlers([
      "pickAudioVideo",
      "pickFolder",
      "openDir",
      "openExternal",
      "getLaunchAtLogin",
      "setLaunchAtLogin",
      "shutdown",
      "showItemInFolder",
      "filesExist",
      "exportDiagnostics",
      "gpuAddonStatus",
      "gpuAddonInstall",
      "gpuAddonInstallFile",
      "gpuAddonCancel",
      "pickAddonZip",
    ] as const),
  };
}
