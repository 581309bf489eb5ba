// What the shell and the engine program agree on about the engine's process:
// how the database path reaches it, where its logs lie inside its folder, and
// the health member by which the shell tells its own child from a stranger on
// the same port. The HTTP paths themselves live in `api/routes.ts`.

/** Environment variable holding the absolute path of the engine's database file. */
export const engineDbEnv = "ORVISTO_ENGINE_DB";

/** Member of the health answer that carries the engine's own process id. */
export const healthPidField = "pid";

/** Folder inside the engine folder that holds its log files. */
export const engineLogFolder = "logs";

/** The engine's two log files inside its log folder. */
export const engineLogFiles = {
  main: "engine.log",
  errors: "engine-error.log",
} as const;

/** File name of the database, in the folder the shell chooses for it. */
export const engineDbFileName = "orvisto-engine.db";

/** File name of the engine executable inside the engine folder. */
export const engineExecutableNames = {
  windows: "orvisto-engine.exe",
  other: "orvisto-engine",
} as const;
