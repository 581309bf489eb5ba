// The engine is a child of the main process and must not outlive it. A
// normal quit stops it before the process ends; an uncaught error, an
// unhandled rejection or a `process.exit` from anywhere ends the process
// without that quit, but all of them still emit `exit`, where a synchronous
// kill can be sent. A signal that kills the process outright (SIGKILL)
// cannot be caught: for that the engine watches its parent itself.
import type { EngineSupervisor } from "../shell-services.ts";

export function stopEngineWhenProcessEnds(engine: Pick<EngineSupervisor, "stopEngine">, owner: Pick<NodeJS.Process, "once"> = process) {
  owner.once("exit", () => engine.stopEngine());
}
