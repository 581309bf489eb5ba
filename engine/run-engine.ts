// The engine's life: open its logs and database, serve on the first free port
// of its range, and stop serving on request.
import { openEngineLog, type EngineLog } from "./engine-log.ts";
import type { EngineConfig } from "./engine-config.ts";
import { createEngineServer, listenOnFirstFreePort } from "./engine-server.ts";
import { openJsonDatabase, type JsonDatabase } from "./json-database.ts";
import type { EngineRoute } from "./route-table.ts";
import { directoriesRoutes } from "./routes/directories-route.ts";
import { healthRoutes, standInVersion } from "./routes/health-route.ts";

/** The database document; the API modules add their members as they come. */
export interface EngineDocument {
  schema: 1;
}

export interface RunningEngine {
  port: number;
  log: EngineLog;
  database: JsonDatabase<EngineDocument>;
  close(): Promise<void>;
}

export function engineRoutes(config: EngineConfig): EngineRoute[] {
  return [...healthRoutes, ...directoriesRoutes(config.folders)];
}

export async function runEngine(config: EngineConfig): Promise<RunningEngine> {
  const log = openEngineLog(config.logDir);
  log.info(`stand-in engine ${standInVersion} starting, pid ${process.pid}, folder ${config.engineFolder}`);
  const database = openJsonDatabase<EngineDocument>(config.dbPath, { schema: 1 }, log);
  const server = createEngineServer(engineRoutes(config), log);
  let port: number;
  try {
    port = await listenOnFirstFreePort(server, config.ports);
  } catch (cause) {
    log.error("cannot listen", cause);
    throw cause;
  }
  log.info(`listening on 127.0.0.1:${port}`);

  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }).then(() => log.info("stopped"));

  return { port, log, database, close };
}
