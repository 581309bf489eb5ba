// The application-ready sequence. The order matters: handlers exist before
// any window, the engine is awaited before the main window is created, and
// activation is wired only once a main window exists.
import type { BridgeSender } from "./platform/desktop-platform.ts";
import { registerIpcHandlers } from "./ipc-router.ts";
import { setupActivate } from "./app-lifecycle.ts";
import type { EngineSupervisor, HandlerMap } from "./shell-services.ts";
import { createSplash, createWindow, type WindowDeps } from "./windows.ts";

export interface StartUpServices {
  seedAllowedRoots(): void;
  handlers: HandlerMap;
  engine: EngineSupervisor;
}

export function isTrustedSender({ platform, state, switches }: WindowDeps, sender: BridgeSender) {
  if (sender.window !== state.win || !sender.isMainFrame) return false;
  const appOrigin = platform.pageUrl("");
  return sender.frameUrl.startsWith(appOrigin) || (switches.isDev && sender.frameUrl.startsWith(switches.devUrl));
}

export async function onAppReady(deps: WindowDeps, services: StartUpServices) {
  const { platform, addon } = deps;
  const packaged = platform.facts.isPackaged;
  services.seedAllowedRoots();
  registerIpcHandlers(platform, services.handlers, (sender) => isTrustedSender(deps, sender));
  await addon.healInterruptedAddon();
  if (packaged) createSplash(deps);
  services.engine.startEngine();
  if (packaged) {
    await services.engine.waitForEngine();
    if (services.engine.enginePort() === null) services.engine.watchEnginePortSlow();
  }
  createWindow(deps);
  setupActivate(deps);
}
