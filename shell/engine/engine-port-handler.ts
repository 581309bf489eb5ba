// The page's question for the engine's port: the value of the moment, which
// is none until the port is found and again once the engine is gone.
import type { EngineSupervisor, HandlerMap } from "../shell-services.ts";

export function createEnginePortHandler(supervisor: Pick<EngineSupervisor, "enginePort">) {
  return { enginePort: () => supervisor.enginePort() } satisfies Pick<HandlerMap, "enginePort">;
}
