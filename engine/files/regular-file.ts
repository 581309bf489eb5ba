// Opening a file the engine reads: regular files only. Opening a FIFO for
// reading waits for a writer, and a device may never answer, either of which
// would hold one of Node's few file-system threads for good; so a file is
// opened without waiting and its kind checked on the open file itself.
import { constants } from "node:fs";
import { open, realpath, type FileHandle } from "node:fs/promises";
import { resolve } from "node:path";
import { mediaTypeOf } from "./media-types.ts";

export interface RegularFile {
  kind: "regular";
  handle: FileHandle;
  size: number;
}

/** Why nothing was opened: the path leads to something else than a regular file, or to nothing that can be read. */
export type NotOpened = { kind: "not-regular" } | { kind: "unreadable" };
export type OpenedFile = RegularFile | NotOpened;

const nonBlockingRead = constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOCTTY;

/** Opens the path when it is a regular file; `noFollow` refuses a link at its end. */
export async function openRegularFile(path: string, noFollow = false): Promise<OpenedFile> {
  let handle: FileHandle;
  try {
    handle = await open(path, noFollow ? nonBlockingRead | constants.O_NOFOLLOW : nonBlockingRead);
  } catch (cause) {
    const code = (cause as NodeJS.ErrnoException).code;
    // ENXIO: a socket or a FIFO nobody writes to; ELOOP: a link where none may be.
    return code === "ENXIO" || code === "ELOOP" ? { kind: "not-regular" } : { kind: "unreadable" };
  }
  const facts = await handle.stat().catch(() => undefined);
  if (facts?.isFile()) return { kind: "regular", handle, size: facts.size };
  await handle.close();
  return facts ? { kind: "not-regular" } : { kind: "unreadable" };
}

/** What the path leads to, as far as opening it tells; nothing is left open. */
export async function fileKind(path: string): Promise<OpenedFile["kind"]> {
  const opened = await openRegularFile(path);
  if (opened.kind === "regular") await opened.handle.close();
  return opened.kind;
}

/**
 * Opens the file a path leads to, after every link, when that file is a
 * regular file with a media file's name; a link named like a song that leads
 * to some other file of the user's opens nothing.
 */
export async function openMediaFile(path: string): Promise<(RegularFile & { realPath: string }) | NotOpened> {
  let realPath: string;
  try {
    // A detour ("..") is taken as written, as the allow-list reads it, before any link is followed.
    realPath = await realpath(resolve(path));
  } catch {
    return { kind: "unreadable" };
  }
  if (mediaTypeOf(realPath) === undefined) return { kind: "not-regular" };
  const opened = await openRegularFile(realPath, true);
  return opened.kind === "regular" ? { ...opened, realPath } : opened;
}
