// The source of a new task, checked before the task is made, for tasks the
// page asks for and tasks of downloaded links alike: a source must be a
// regular file (anything else could stall every later read of it), and a WAV
// source without a given length gets the length its header states. A source
// that is missing or unreadable is kept: the outputs are silent then.
import type { CreateTaskRequest } from "../../common/engine-api/engine-types.ts";
import { fileKind } from "../files/regular-file.ts";
import { readWavDurationSec } from "../files/wav-duration.ts";
import type { Parsed } from "../request-body.ts";

export const notRegularSourceMessage = "srcPath must name a regular file";

export async function checkedSource(request: CreateTaskRequest): Promise<Parsed<CreateTaskRequest>> {
  const { srcPath, durationSec } = request;
  if (!srcPath) return { ok: true, value: request };
  if ((await fileKind(srcPath)) === "not-regular") return { ok: false, error: notRegularSourceMessage };
  const measured = durationSec === undefined ? await readWavDurationSec(srcPath) : undefined;
  return { ok: true, value: measured === undefined ? request : { ...request, durationSec: measured } };
}
