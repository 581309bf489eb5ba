// Requests whose answers become store actions. Failures are ignored: the next
// refresh or poll tries again. Callers that may be ended before an answer
// arrives pass a dispatch that drops late actions.
import type { SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { Dispatch } from "./actions.ts";
import type { EngineAccess } from "./engine-access.ts";
import type { AppState } from "./app-state.ts";

const ignore = () => {};

export function refreshModels(engine: EngineAccess, dispatch: Dispatch): Promise<void> {
  return engine.listModels().then((models) => dispatch({ type: "SetModels", models }), ignore);
}

export function refreshDirectories(engine: EngineAccess, dispatch: Dispatch): Promise<void> {
  return engine.getDirectories().then((paths) => dispatch({ type: "SetPaths", paths }), ignore);
}

function isNonEmpty(info: SystemInfo | null | undefined): info is SystemInfo {
  return info != null && Object.keys(info).length > 0;
}

export function refreshSystemInfo(engine: EngineAccess, dispatch: Dispatch): Promise<void> {
  return engine.getSystemInfo().then((info) => {
    if (isNonEmpty(info)) dispatch({ type: "SetSysInfo", info });
  }, ignore);
}

/**
 * One connection attempt on request. Unlike the synchronisation loop it leaves
 * the task list alone on a change of backend; the loop clears and refetches it
 * at its next attempt.
 */
export async function refreshHealth(engine: EngineAccess, dispatch: Dispatch, current: Pick<AppState, "engineMode"> & { engineUrl: string }): Promise<void> {
  const offline = () => dispatch({ type: "SetEngineStatus", online: false, mode: current.engineMode });
  let result;
  try {
    result = await engine.connect(current.engineUrl || undefined);
  } catch {
    offline();
    return;
  }
  if (!result.ok) {
    offline();
    return;
  }
  const mode = result.usedMock ? "mock" : "http";
  engine.setMode(mode);
  dispatch({ type: "SetEngineStatus", online: true, mode, health: result.health });
  await refreshSystemInfo(engine, dispatch);
}
