// Keeps the store in step with the engine while the page lives. It renders
// nothing of its own; the order of the hooks is the order the effects start in.
import type { ReactNode } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { playDoneChime } from "../notify/done-chime.ts";
import { awaitingEngine } from "../store/awaiting-engine.ts";
import { countTasks } from "../store/task-derivations.ts";
import { useStore, useStoreEngine } from "../store/store-provider.tsx";
import { isDownloadPending } from "./download-tracking.ts";
import { useAutoOpen } from "./use-auto-open.ts";
import { useConnectionLoop } from "./use-connection-loop.ts";
import { useDrainedQueue } from "./use-drained-queue.ts";
import { useModelDownloadToast } from "./use-model-download-toast.ts";
import { useOutputFolderRequest } from "./use-output-folder-request.ts";
import { useDemoPoll, useModelPoll, useUsagePoll } from "./use-polls.ts";
import { useAppearance, usePathsChangedEvent } from "./use-window-effects.ts";

const playChimeOnPage = () => playDoneChime();
const isLoadingModel = (task: Task) => task.status === "loading-model";

export interface EngineSyncProps {
  children?: ReactNode;
  /** The completion chime; tests hand in their own. */
  playChime?: () => void;
}

export function EngineSync({ children, playChime = playChimeOnPage }: EngineSyncProps) {
  const { state, dispatch } = useStore();
  const engine = useStoreEngine();
  const { tasks, models, settings, locale, paths, engineMode, brand, theme } = state;

  useDrainedQueue({ tasks, soundWhenDone: settings.soundWhenDone, shutdownWhenDone: settings.shutdownWhenDone, locale, playChime });
  useConnectionLoop(engine, dispatch, settings.engineUrl);
  useOutputFolderRequest(paths?.outputDir, settings.outputDir);
  useAutoOpen(tasks, settings.autoOpen, paths?.outputDir);
  useDemoPoll(engine, dispatch, { tasks, models });
  const downloadPending = isDownloadPending(models);
  const modelLoading = countTasks(tasks, isLoadingModel) > 0;
  useModelPoll(engine, dispatch, { downloadPending, modelLoading, engineMode, models });
  useModelDownloadToast(engine, dispatch, { models, locale, brand });
  useAppearance({ brand, theme, accentId: settings.accentId, skinId: settings.skinId });
  usePathsChangedEvent(dispatch);
  // Before the shell's engine answers, the backend in use is the demo, whose figures are made up.
  useUsagePoll(engine, dispatch, engineMode, awaitingEngine(state));

  return children;
}
