// What a dispatched action does outside the state, started once per dispatch.
import { raisePathsChanged } from "../sync/window-events.ts";
import type { AppAction } from "./actions.ts";
import type { EngineAccess } from "./engine-access.ts";
import { directoryPatchFor } from "./folder-changes.ts";

/**
 * A folder change goes to the engine, and the engine's own view of the folders
 * comes back as an event, whether or not it accepted the change: a refused
 * folder must not stay on screen as if it had been taken.
 */
function sendFolderChange(engine: EngineAccess, action: Extract<AppAction, { type: "ChangePaths" }>): void {
  const patch = directoryPatchFor(action.patch);
  if (Object.keys(patch).length === 0) return;
  void engine
    .setDirectories(patch)
    .catch(() => false)
    .then(() => engine.getDirectories())
    .then(raisePathsChanged, () => {});
}

export function startActionEffects(engine: EngineAccess, action: AppAction): void {
  if (action.type === "ChangePaths") sendFolderChange(engine, action);
}
