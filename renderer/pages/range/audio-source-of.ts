// What the range dialog can decode for a task: the engine's or the demo's
// address of the source, else the file the user brought into this page.
import { assetPath } from "../../core/catalogue/asset-path.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import type { AudioSource } from "../analysis/audio-facts.ts";
import { pickedFileByName } from "../workspace/picked-file-by-name.ts";

export function audioSourceOf(task: Pick<Task, "sourceUrl" | "fileName">): AudioSource | undefined {
  if (task.sourceUrl) return assetPath(task.sourceUrl);
  return pickedFileByName(task.fileName);
}
