// The engine's status as the connection loop reports it every period. The
// answer mostly repeats what is known; repeating it leaves the state itself,
// so the page does not render again for nothing.
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";
import type { AppAction } from "./actions.ts";
import type { AppState } from "./app-state.ts";

type EngineStatusAction = Extract<AppAction, { type: "SetEngineStatus" }>;

const sameHealth = (a: EngineHealth, b: EngineHealth) =>
  a.ok === b.ok && a.version === b.version && a.device === b.device && a.deviceName === b.deviceName && a.torch === b.torch;

export function stateWithEngineStatus(state: AppState, action: EngineStatusAction): AppState {
  const known = state.health;
  // An answer without health keeps the one known.
  const health = action.health && !(known && sameHealth(known, action.health)) ? action.health : known;
  const engineAnswered = action.startingOver !== true;
  if (state.engineOnline === action.online && state.engineMode === action.mode && state.engineAnswered === engineAnswered && state.health === health) return state;
  return { ...state, engineOnline: action.online, engineMode: action.mode, engineAnswered, health };
}
