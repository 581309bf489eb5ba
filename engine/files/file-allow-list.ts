// Which local files the engine serves: the sources and outputs of its own
// tasks, and only media files among them. Every other path is answered as
// unknown, so no page can read the user's other files through the engine.
import { isAbsolute, resolve } from "node:path";
import type { Task } from "../../common/engine-api/engine-types.ts";
import { mediaTypeOf } from "./media-types.ts";

/** Paths compare as the file system does: without case on Windows. */
function pathKey(path: string, platform: NodeJS.Platform): string {
  const resolved = resolve(path);
  return platform === "win32" ? resolved.toLowerCase() : resolved;
}

function knownPaths(task: Task): string[] {
  const paths = [task.srcPath];
  for (const output of task.outputs ?? []) paths.push(output.path, output.videoPath);
  return paths.filter((path): path is string => typeof path === "string" && path !== "");
}

/** True when the path names a media file that is a source or an output of one of the tasks. */
export function isServableFile(path: string, tasks: Iterable<Task>, platform: NodeJS.Platform = process.platform): boolean {
  if (!isAbsolute(path) || mediaTypeOf(path) === undefined) return false;
  const wanted = pathKey(path, platform);
  for (const task of tasks) {
    if (knownPaths(task).some((known) => isAbsolute(known) && pathKey(known, platform) === wanted)) return true;
  }
  return false;
}
