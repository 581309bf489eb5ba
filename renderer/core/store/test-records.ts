// Small engine records for the store's and the synchronisation's tests.
import type { DirectoryInfo, ModelEntry, Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";

/**
 * Builds complete model, task and folder records from fixed defaults, so a test spells out only
 * the fields it is about. In each builder `extra` is spread last and wins over a default,
 * including derived ones: a "done" task gets progress 1 and other statuses 0 unless `extra` says
 * otherwise. The spread is shallow, so a nested object such as `steps` or `defaults` must be given
 * whole.
 */
export function testModel(id: string, caseKey: string, extra: Partial<ModelEntry> = {}): ModelEntry {
  return { id, name: id, nameEn: id, caseKey, q: "B", s: "B", downloaded: true, stems: ["vocals", "origin"], comment: "", ...extra };
}

export function testTask(id: string, status: TaskStatus, extra: Partial<Task> = {}): Task {
  return {
    id,
    type: "vr",
    fileName: `${id}.wav`,
    caseKey: "vocals",
    userModel: "inst_free_a",
    durationSec: 60,
    status,
    progress: status === "done" ? 1 : 0,
    outputs: [],
    steps: { decoded: false, modelLoaded: false, separated: false, exported: false },
    createdAt: 1,
    ...extra,
  };
}

export function testPaths(extra: Partial<DirectoryInfo> = {}): DirectoryInfo {
  return {
    outputDir: "/engine/out",
    modelDir: "/engine/models",
    downloadDir: "/engine/downloads",
    outputDirMode: "default",
    modelDirMode: "default",
    downloadDirMode: "default",
    defaults: { outputDir: "/engine/out", modelDir: "/engine/models", downloadDir: "/engine/downloads" },
    ...extra,
  };
}
