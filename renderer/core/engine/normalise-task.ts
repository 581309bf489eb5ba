// Turns the local file paths of an engine task into addresses the page can
// fetch, so players and download links work the same for every task.
import { demoAssetRoot } from "../../../common/catalogue/demo-cases.ts";
import type { Task, TaskOutput } from "../../../common/engine-api/engine-types.ts";

function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === "";
}

function completeOutput(output: TaskOutput, fileUrl: (localPath: string) => string): TaskOutput {
  const completed = { ...output };
  if (isEmpty(completed.url) && !isEmpty(completed.path)) completed.url = fileUrl(completed.path as string);
  if (isEmpty(completed.videoUrl) && !isEmpty(completed.videoPath)) completed.videoUrl = fileUrl(completed.videoPath as string);
  return completed;
}

/**
 * A copy of the task with `sourceUrl` and the output addresses filled in from
 * their local paths; values the engine already filled are kept. The argument
 * is left unchanged.
 */
export function normaliseTask(task: Task, fileUrl: (localPath: string) => string): Task {
  const normalised = { ...task };
  const srcPath = task.srcPath;
  if (isEmpty(task.sourceUrl) && srcPath !== undefined && srcPath !== null && srcPath !== "") {
    normalised.sourceUrl = srcPath.startsWith(demoAssetRoot) ? srcPath : fileUrl(srcPath);
  }
  if (Array.isArray(task.outputs) && task.outputs.length > 0) {
    normalised.outputs = task.outputs.map((output) => completeOutput(output, fileUrl));
  }
  return normalised;
}
