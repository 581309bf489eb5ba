// The main process: the start-up sequence of the application.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { appLayout } from "./app-layout.ts";
import { setupQuitRules } from "./app-lifecycle.ts";
import { readDevSwitches } from "./dev-switches.ts";
import { stopEngineWhenProcessEnds } from "./engine/stop-engine-on-exit.ts";
import { createShellHandlers, createShellServices } from "./shell-wiring.ts";
import { createChromiumPlatform } from "./platform/chromium/create-platform.ts";
import { findChromium } from "./platform/chromium/find-chromium.ts";
import { createProcessFacts } from "./platform/chromium/process-facts.ts";
import { onAppReady } from "./start-up.ts";
import { createLocaleMemory } from "./locale-memory.ts";
import { createShellState, type WindowDeps } from "./windows.ts";

/**
 * The declared `never` lets the compiler narrow what a check has ruled out: after the Chromium
 * check below, `chromiumPath` can no longer be empty.
 */
function fail(message: string, code: number): never {
  process.stderr.write(`Orvisto: ${message}\n`);
  process.exit(code);
}

const env = process.env;
const switches = readDevSwitches(env);
const mainScript = fileURLToPath(import.meta.url);
const layout = appLayout(path.dirname(mainScript));

// Either variable is enough to pass. This runs before the search for Chromium, so a session with
// neither ends with code 2 even when the browser is missing too, which alone gives 3.
if (process.platform === "linux" && !env.DISPLAY && !env.WAYLAND_DISPLAY) {
  fail("no display found. Start Orvisto in a desktop session, or under a virtual display: xvfb-run -a npm start", 2);
}
const chromiumPath = await findChromium(env);
if (!chromiumPath) fail("Chromium was not found. Install it (Debian: apt-get install chromium) or name it in ORVISTO_CHROMIUM.", 3);

const facts = createProcessFacts(layout, env);
const platform = createChromiumPlatform({
  facts,
  chromiumPath,
  served: { root: layout.rendererDir },
  launchCommand: [process.execPath, mainScript],
  devOrigins: switches.isDev ? [new URL(switches.devUrl).origin] : [],
  openDevTools: switches.devTools,
});
const state = createShellState();
const services = createShellServices(platform, state);
const deps: WindowDeps = { platform, state, switches, addon: services.addon, localeMemory: createLocaleMemory(facts.folder("userData"), facts.log) };

setupQuitRules(deps, services.engine);
stopEngineWhenProcessEnds(services.engine);
// A signal asks for the same quit as the application itself, which a window that refuses to close
// can stop. `once` drops the handler after its first use, so a second signal of that kind is not
// caught here.
process.once("SIGINT", () => platform.quit());
process.once("SIGTERM", () => platform.quit());
process.once("SIGHUP", () => platform.quit());
// The signal handlers are in place before this wait, so a signal during start-up already goes
// through `quit()`.
await platform.whenReady();
await onAppReady(deps, { seedAllowedRoots: services.seedAllowedRoots, engine: services.engine, handlers: createShellHandlers(deps, services) });
// A promise rather than a method: the main script is held here until the application has quit.
await platform.whenQuit;
// Ends the process even if a timer or an open handle would still keep Node running.
process.exit(0);
