// For tests: a main process that starts the engine the way the shell does,
// prints the engine's process id once its port is known, then dies of an
// uncaught error. Arguments: the resources folder and the first and last
// candidate port.
import { createEngineSupervisor } from "../engine-supervisor.ts";
import { stopEngineWhenProcessEnds } from "../stop-engine-on-exit.ts";
import { FakePlatform } from "../../platform/fake.ts";

const [resourcesDir, first, last] = process.argv.slice(2) as [string, string, string];
const ports = Array.from({ length: Number(last) - Number(first) + 1 }, (_, i) => Number(first) + i);
const platform = new FakePlatform({ isPackaged: true, resourcesDir, folders: { userData: resourcesDir }, env: { ...process.env } });
const engine = createEngineSupervisor({ facts: platform.facts, ports, timing: { waitPassIntervalMs: 50 } });
stopEngineWhenProcessEnds(engine);
engine.startEngine();
const port = await engine.waitForEngine(20_000);
if (port === null) {
  process.stderr.write("the engine did not answer\n");
  process.exit(2);
}
process.stdout.write(`engine ${(await fetch(`http://127.0.0.1:${port}/api/health`).then((answer) => answer.json()) as { pid: number }).pid}\n`);
setTimeout(() => {
  throw new Error("an error nobody catches");
}, 10);
