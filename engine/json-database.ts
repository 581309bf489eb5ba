// The engine's database: one JSON document in one file. Every write goes to a
// temporary file that is flushed and then renamed over the old one, so a crash
// or a kill in the middle of a write leaves either the old document or the new
// one, never half of each; the temporary file such a kill leaves behind is
// removed at the next start. A file that cannot be read as a document is set
// aside beside itself and a fresh database started: the user loses that state
// but the engine still starts.
import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import type { EngineLog } from "./engine-log.ts";

export interface JsonDatabase<T extends object> {
  readonly path: string;
  read(): T;
  /** Replaces the document on disk and in memory; throws when the disk refuses. */
  write(next: T): void;
}

const temporarySuffix = ".tmp";

function temporaryPath(path: string, pid: number): string {
  return `${path}.${pid}${temporarySuffix}`;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (cause) {
    // EPERM: it runs, as another user.
    return (cause as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Removes the temporary files of writers that were killed mid-write: those of
 * this process (it has written nothing yet) and of processes that are gone;
 * those of another running writer stay.
 */
function removeStaleTemporaries(path: string, log: EngineLog) {
  const prefix = `${basename(path)}.`;
  let names: string[];
  try {
    names = readdirSync(dirname(path));
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix) || !name.endsWith(temporarySuffix)) continue;
    const pid = Number(name.slice(prefix.length, -temporarySuffix.length));
    if (!Number.isInteger(pid) || pid <= 0 || (pid !== process.pid && isRunning(pid))) continue;
    try {
      rmSync(join(dirname(path), name));
      log.info(`removed ${name}, left by a write that was cut off`);
    } catch (cause) {
      log.error(`could not remove ${name}`, cause);
    }
  }
}

function writeAtomically(path: string, text: string) {
  const temp = temporaryPath(path, process.pid);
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

  removeStaleTemporaries(path, log);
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
