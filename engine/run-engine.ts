// The engine's life: open its logs and database, serve on the first free port
// of its range, and stop serving on request.
import { openEngineLog, type EngineLog } from "./engine-log.ts";
import type { EngineConfig } from "./engine-config.ts";
import { freshDocument, type EngineDatabase, type EngineDocument } from "./engine-document.ts";
import { createEngineServer, listenOnFirstFreePort } from "./engine-server.ts";
import { createEngineServices } from "./engine-services.ts";
import { openJsonDatabase } from "./json-database.ts";
import { standInVersion } from "./routes/health-route.ts";

/**
 * `port` is the one actually bound, which may be any of the configured range.
 */
export interface RunningEngine {
  port: number;
  log: EngineLog;
  database: EngineDatabase;
  close(): Promise<void>;
}

/**
 * The order matters: the database, services and server all take the log, and the server needs the
 * routes the services provide. The caller must call `close` on the result.
 */
export async function runEngine(config: EngineConfig): Promise<RunningEngine> {
  const log = openEngineLog(config.logDir);
  log.info(`stand-in engine ${standInVersion} starting, pid ${process.pid}, folder ${config.engineFolder}`);
  const database = openJsonDatabase<EngineDocument>(config.dbPath, freshDocument, log);
  const services = createEngineServices(config, database, log);
  const server = createEngineServer(services.routes, log);
  let port: number;
  try {
    port = await listenOnFirstFreePort(server, config.ports);
  } catch (cause) {
    // The services exist before a port is found, so a failed listen has to stop them before the
    // cause is passed on.
    services.stop();
    log.error("cannot listen", cause);
    throw cause;
  }
  log.info(`listening on 127.0.0.1:${port}`);

  const close = () =>
    new Promise<void>((resolve) => {
      services.stop();
      server.close(() => resolve());
      // `server.close` only calls back once open connections have ended, and an event stream would
      // hold it up indefinitely; cutting them lets `close` resolve.
      server.closeAllConnections();
    }).then(() => log.info("stopped"));

  return { port, log, database, close };
}
