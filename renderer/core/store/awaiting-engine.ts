// Inside the desktop shell the engine is being started while the window
// opens. Until the first connection attempt answers, the page has nothing true
// to say about the engine, the tasks or the machine's load: "offline", an empty
// queue or the demo's made-up usage would all be wrong for that moment.
import { desktopBridge } from "../bridge/desktop-bridge.ts";
import type { AppState } from "./app-state.ts";

/** Whether the screens should stay neutral: inside the shell, before the engine's first answer. */
export function awaitingEngine(state: Pick<AppState, "engineAnswered">): boolean {
  return !state.engineAnswered && desktopBridge()?.isDesktop === true;
}
