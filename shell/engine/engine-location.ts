// Where the engine lives in the packaged layout and where its database goes.
import { join } from "node:path";
import { engineDbEnv, engineDbFileName, engineExecutableNames, engineLogFiles, engineLogFolder } from "../../common/engine-process/process-contract.ts";
import type { OsId, ProcessFacts } from "../platform/desktop-platform.ts";

/** Environment variable through which the engine learns its database path. */
export const ORVISTO_ENGINE_DB = engineDbEnv;

/** File name of the engine executable on this operating system. */
export function ENGINE_EXE(os: OsId): string {
  return os === "win32" ? engineExecutableNames.windows : engineExecutableNames.other;
}

/** The engine's folder inside the resources folder; it also holds its runtime folders and logs. */
export function engineDir(facts: Pick<ProcessFacts, "resourcesDir">): string {
  return join(facts.resourcesDir, "engine");
}

/** The engine's database lives with the user's data, so an update of the application keeps it. */
export function engineDbPath(facts: Pick<ProcessFacts, "folder">): string {
  return join(facts.folder("userData"), engineDbFileName);
}

/** The engine's two log files, for the diagnostics export. */
export function engineLogPaths(facts: Pick<ProcessFacts, "resourcesDir">): string[] {
  const logDir = join(engineDir(facts), engineLogFolder);
  return [join(logDir, engineLogFiles.main), join(logDir, engineLogFiles.errors)];
}
