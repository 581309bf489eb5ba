// Writes the outputs of a finished task as real files: one folder per task in
// the output folder, named after the source, and in it one file per output.
// The stand-in separates nothing, so each file is a copy of the source; when
// the source cannot be read (or is, after every link, no media file) a short
// silent WAV stands in, so that every output the engine reports can be
// played, revealed and served.
import { constants, existsSync } from "node:fs";
import { copyFile, mkdir, rm, writeFile } from "node:fs/promises";
import { basename, dirname, join, resolve } from "node:path";
import type { Task, TaskOutput } from "../../common/engine-api/engine-types.ts";
import { baseName } from "../../common/tasks/task-outputs.ts";
import { mediaExtensionOf } from "../files/media-types.ts";
import { openMediaFile } from "../files/regular-file.ts";
import { silentWav } from "../files/silent-wav.ts";
import { diskFileName, safeFileName, uniqueName } from "./output-names.ts";

/** Where a task's files go and where they went last time. */
export interface OutputFolders {
  outputDir(): string;
  previousFolder(taskId: string): string | undefined;
  remember(taskId: string, folder: string): void;
}

type Content = { kind: "copy"; source: string; extension: string } | { kind: "silence"; extension: ".wav" };

/** A copy of the file the source leads to when that is a regular media file; silence when it was moved, deleted or is something else. */
async function contentOf(task: Task): Promise<Content> {
  const source = task.srcPath;
  const extension = source ? mediaExtensionOf(source) : undefined;
  if (source && extension) {
    const opened = await openMediaFile(source);
    if (opened.kind === "regular") {
      await opened.handle.close();
      return { kind: "copy", source: opened.realPath, extension };
    }
  }
  return { kind: "silence", extension: ".wav" };
}

async function writeContent(content: Content, target: string) {
  // A copy-on-write clone where the file system offers one, a plain copy elsewhere.
  if (content.kind === "copy") await copyFile(content.source, target, constants.COPYFILE_FICLONE);
  else await writeFile(target, silentWav());
}

/** The task's own folder again when it lies in the current output folder, else a new one named after the source. */
async function taskFolder(task: Task, folders: OutputFolders): Promise<string> {
  const outputDir = resolve(folders.outputDir());
  const previous = folders.previousFolder(task.id);
  const folder =
    previous && dirname(resolve(previous)) === outputDir
      ? previous
      : join(outputDir, uniqueName(safeFileName(baseName(task.fileName)), (name) => existsSync(join(outputDir, name))));
  await mkdir(folder, { recursive: true });
  folders.remember(task.id, folder);
  return folder;
}

/** The finished task with every output written to disk and its `path` (and `videoPath`) set to the file. */
export async function writeTaskOutputs(task: Task, folders: OutputFolders): Promise<Task> {
  const folder = await taskFolder(task, folders);
  const content = await contentOf(task);
  const taken = new Set<string>();
  // Names are compared without case, so no two outputs share a file on Windows or macOS either.
  const claim = (name: string) => {
    const wanted = diskFileName(safeFileName(name), content.extension);
    const unique = uniqueName(wanted, (candidate) => taken.has(candidate.toLowerCase()));
    taken.add(unique.toLowerCase());
    return unique;
  };
  const outputs: TaskOutput[] = [];
  for (const output of task.outputs) {
    const fileName = claim(output.fileName);
    const written: TaskOutput = { ...output, fileName, path: join(folder, fileName) };
    await writeContent(content, written.path as string);
    if (output.videoPath) {
      written.videoPath = join(folder, claim(basename(output.videoPath)));
      await writeContent(content, written.videoPath);
    }
    outputs.push(written);
  }
  return { ...task, outputs };
}

function outputFiles(output: TaskOutput): string[] {
  return [output.path, output.videoPath].filter((path): path is string => typeof path === "string" && path !== "");
}

/**
 * Deletes the files of outputs the engine wrote into the task's folder; a path
 * anywhere else is left alone, whatever the task record says.
 */
export async function removeOutputFiles(outputs: readonly TaskOutput[], taskFolderPath: string | undefined): Promise<void> {
  if (!taskFolderPath) return;
  const folder = resolve(taskFolderPath);
  for (const path of outputs.flatMap(outputFiles)) {
    if (dirname(resolve(path)) !== folder) continue;
    await rm(path, { force: true });
  }
}
