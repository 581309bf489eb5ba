// Files already in the queue, or twice in one drop, are imported once.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import type { ImportFile } from "./picked-file-by-name.ts";

export interface DedupeResult {
  /** The files to add, in their incoming order. */
  unique: ImportFile[];
  dupCount: number;
}

// A local path identifies a file best; without one (a browser page) the name
// is all there is. Paths compare without case, as the desktop file systems do.
function taskKey(task: Task): string {
  return (task.srcPath ? task.srcPath : task.fileName).toLowerCase();
}

function fileKey(file: ImportFile): string {
  return (file.srcPath ?? file.name).toLowerCase();
}

export function dedupeNewFiles(incoming: readonly ImportFile[], tasks: readonly Task[]): DedupeResult {
  const seen = new Set(tasks.map(taskKey));
  const unique: ImportFile[] = [];
  let dupCount = 0;
  for (const file of incoming) {
    const key = fileKey(file);
    if (seen.has(key)) {
      dupCount += 1;
      continue;
    }
    seen.add(key);
    unique.push(file);
  }
  return { unique, dupCount };
}
