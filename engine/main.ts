// Entry of the stand-in engine program: the packaged build bundles this file
// into the engine folder, where the shell starts it.
import { homedir } from "node:os";
import { engineConfigFrom } from "./engine-config.ts";
import { watchParent } from "./parent-watch.ts";
import { runEngine } from "./run-engine.ts";

const config = engineConfigFrom({ env: process.env, argv: process.argv.slice(2), cwd: process.cwd(), home: homedir() });

try {
  const engine = await runEngine(config);
  const stop = (reason: string) => {
    engine.log.info(reason);
    void engine.close().then(() => process.exit(0));
  };
  process.once("SIGTERM", () => stop("SIGTERM received"));
  process.once("SIGINT", () => stop("SIGINT received"));
  watchParent(() => stop("the process that started the engine is gone"));
  process.on("uncaughtException", (cause) => {
    engine.log.error("uncaught exception", cause);
    process.exit(1);
  });
} catch {
  // runEngine has logged why; the shell sees the exit and the page runs without the engine.
  process.exit(1);
}
