// The engine's database document and the one way its modules change it: each
// module owns a member and writes the whole document with that member
// replaced. A refused write is logged and the engine keeps serving from
// memory; the next change tries the disk again.
import type { Task } from "../common/engine-api/engine-types.ts";
import type { EngineLog } from "./engine-log.ts";
import type { JsonDatabase } from "./json-database.ts";

/** What the engine remembers of a catalogue model between runs. */
export interface StoredModelState {
  downloaded: boolean;
  isDefault: boolean;
}

/** The folders the user chose; a missing member means the default folder. */
export interface StoredFolders {
  outputDir?: string;
  modelDir?: string;
  downloadDir?: string;
}

export interface EngineDocument {
  schema: 1;
  /** In creation order. */
  tasks?: Task[];
  /** The folder each task writes its outputs into, by task id, so a re-run writes beside its earlier files. */
  outputFolders?: Record<string, string>;
  models?: Record<string, StoredModelState>;
  folders?: StoredFolders;
}

export const freshDocument: EngineDocument = { schema: 1 };

export type EngineDatabase = JsonDatabase<EngineDocument>;

export function updateDocument(database: EngineDatabase, log: EngineLog, change: Partial<Omit<EngineDocument, "schema">>): void {
  try {
    database.write({ ...database.read(), ...change });
  } catch (cause) {
    log.error(`database ${database.path} could not be written`, cause);
  }
}

/** A plain object read from the document, or undefined for anything else. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
