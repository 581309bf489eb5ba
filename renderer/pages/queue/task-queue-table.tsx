// The workspace queue: every task that is not a pitch task. Starts and re-runs
// pass the GPU advice and take the side panel's current choices.
import { useMemo } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useGpuAdviceGate } from "../../frame/gpu/use-gpu-advice-gate.ts";
import { resolveTaskParams } from "../workspace/resolve-task-params.ts";
import { DurationCell, fileCell, RangeCell, statusCell } from "./queue-cells.tsx";
import { QueueTable } from "./queue-table.tsx";
import type { QueueRunner, QueueVariant } from "./queue-variant.ts";
import { rerunTask, startOrRerun, startTask } from "./start-or-rerun.ts";
import { useLatest } from "./use-latest.ts";
import { WorkspaceTaskDetail } from "./workspace-task-detail.tsx";

const workspaceQueue: QueueVariant = {
  name: "workspace",
  shows: (task) => task.type !== "pitch",
  columns: [
    { id: "file", headerKey: "ws.col.file", Cell: fileCell({ maxWidth: 180 }) },
    { id: "duration", headerKey: "ws.col.duration", width: 60, Cell: DurationCell },
    { id: "status", headerKey: "ws.col.status", width: 168, Cell: statusCell({ showPercent: true }) },
    { id: "range", headerKey: "ws.col.cut", width: 96, Cell: RangeCell },
  ],
  rerunLabel: "ws.reprocess",
  showKeepNote: true,
  doneSummary: (_tr, done, total) => `${done}/${total}`,
  Detail: WorkspaceTaskDetail,
};

function useWorkspaceRunner(): QueueRunner {
  const gate = useGpuAdviceGate();
  const { state } = useStore();
  // The gate may run a start only after its dialog: by then the side panel may
  // show other choices, and those are the ones to apply.
  const latest = useLatest(state);
  // The same runner for the table's life, so the rows that hold it stay memoised.
  return useMemo(() => {
    const patchFor = (task: Task) => resolveTaskParams(task, latest.current.settings, latest.current.models);
    return {
      start: (task) => gate((useGpu) => void startTask(engineApi, task.id, { useGpu, patch: patchFor(task) })),
      rerun: (task) => gate((useGpu) => void rerunTask(engineApi, task.id, { useGpu, patch: patchFor(task) })),
      startMany: (ids) =>
        gate(async (useGpu) => {
          for (const id of ids) {
            const task = latest.current.tasks.find((entry) => entry.id === id && entry.type !== "pitch");
            if (task) await startOrRerun(engineApi, task, { useGpu, patch: patchFor(task) });
            else await startTask(engineApi, id, { useGpu });
          }
        }),
    };
  }, [gate, latest]);
}

export function TaskQueueTable() {
  return <QueueTable variant={workspaceQueue} runner={useWorkspaceRunner()} />;
}
