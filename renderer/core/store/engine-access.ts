import type { EngineFacade } from "../engine/engine-facade.ts";

/** The part of the engine facade the store and the synchronisation use; tests hand in a small stand-in. */
export type EngineAccess = Pick<
  EngineFacade,
  | "mode"
  | "setMode"
  | "connect"
  | "onTasks"
  | "listModels"
  | "listTasks"
  | "getDirectories"
  | "setDirectories"
  | "getUsage"
  | "getNotice"
  | "getSystemInfo"
  | "cancelModelDownload"
>;
