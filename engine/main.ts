// Entry of the stand-in engine program: the packaged build bundles this file
// into the engine folder, where the shell starts it.
import { homedir } from "node:os";
import { engineConfigFrom } from "./engine-config.ts";
import { runEngine } from "./run-engine.ts";

const config = engineConfigFrom({ env: process.env, argv: process.argv.slice(2), cwd: process.cwd(), home: homedir() });

try {
  const engine = await runEngine(config);
  const stop = (signal: string) => {
    engine.log.info(`${signal} received`);
    void engine.close().then(() => process.exit(0));
  };
  process.once("SIGTERM", () => stop("SIGTERM"));
  process.once("SIGINT", () => stop("SIGINT"));
  process.on("uncaughtException", (cause) => {
    engine.log.error("uncaught exception", cause);
    process.exit(1);
  });
} catch {
  // runEngine has logged why; the shell sees the exit and the page runs without the engine.
  process.exit(1);
}
