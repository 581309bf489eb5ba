// The engine's database: one JSON document in one file. Every write goes to a
// temporary file that is flushed and then renamed over the old one, so a crash
// or a kill in the middle of a write leaves either the old document or the new
// one, never half of each. A file that cannot be read as a document is set
// aside beside itself and a fresh database started: the user loses that state
// but the engine still starts.
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from "node:fs";
import { dirname } from "node:path";
import type { EngineLog } from "./engine-log.ts";

export interface JsonDatabase<T extends object> {
  readonly path: string;
  read(): T;
  /** Replaces the document on disk and in memory; throws when the disk refuses. */
  write(next: T): void;
}

function writeAtomically(path: string, text: string) {
  const temp = `${path}.${process.pid}.tmp`;
  const fd = openSync(temp, "w");
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, path);
}

function isDocument(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

type Loaded<T> = { kind: "missing" } | { kind: "corrupt"; cause: unknown } | { kind: "loaded"; document: T };

function load<T extends object>(path: string, fresh: T): Loaded<T> {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (cause) {
    if ((cause as NodeJS.ErrnoException).code === "ENOENT") return { kind: "missing" };
    return { kind: "corrupt", cause };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isDocument(parsed)) return { kind: "corrupt", cause: "not a JSON object" };
    return { kind: "loaded", document: { ...fresh, ...parsed } };
  } catch (cause) {
    return { kind: "corrupt", cause };
  }
}

export function openJsonDatabase<T extends object>(path: string, fresh: T, log: EngineLog, now: () => number = Date.now): JsonDatabase<T> {
  let document = fresh;
  const write = (next: T) => {
    writeAtomically(path, `${JSON.stringify(next, null, 2)}\n`);
    document = next;
  };

  const loaded = load(path, fresh);
  if (loaded.kind === "loaded") {
    document = loaded.document;
  } else {
    try {
      mkdirSync(dirname(path), { recursive: true });
      if (loaded.kind === "corrupt") {
        const asideTo = `${path}.corrupt-${now()}`;
        renameSync(path, asideTo);
        log.error(`database ${path} could not be read; set aside as ${asideTo} and started afresh`, loaded.cause);
      }
      write(fresh);
      log.info(`database created at ${path}`);
    } catch (cause) {
      // The engine keeps serving from memory; the next write tries the disk again.
      log.error(`database ${path} could not be created`, cause);
    }
  }

  return { path, read: () => document, write };
}
