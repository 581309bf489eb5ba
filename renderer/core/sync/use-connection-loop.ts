// Keeping the store in step with whichever engine serves: connect at once and
// every 15 s, follow task events, and refetch what a switch of backend changes.
import { useEffect } from "react";
import type { ConnectResult, EngineMode, Task } from "../../../common/engine-api/engine-types.ts";
import type { AppAction, Dispatch } from "../store/actions.ts";
import type { EngineAccess } from "../store/engine-access.ts";
import { refreshDirectories, refreshModels, refreshSystemInfo } from "../store/engine-refresh.ts";

export const connectPeriodMs = 15_000;
/** Least time between two model refreshes caused by loading-model task events. */
export const loadingModelRefreshGapMs = 2_000;

const ignore = () => {};

function documentLanguage(): string {
  return document.documentElement.lang || "en";
}

function offline(mode: EngineMode): AppAction {
  return { type: "SetEngineStatus", online: false, mode };
}

export function useConnectionLoop(engine: EngineAccess, dispatch: Dispatch, engineUrl: string): void {
  useEffect(() => {
    let ended = false;
    // Answers of a loop that has ended (setting changed, page left) are dropped.
    const apply: Dispatch = (action) => {
      if (!ended) dispatch(action);
    };
    const preferredBase = engineUrl || undefined;
    let loopMode: EngineMode = "mock";
    let lastRuntime: string | undefined;
    let lastLoadingRefresh = 0;
    // One attempt at a time: a slow probe that answered late could otherwise
    // undo the backend choice of a newer attempt.
    let attempting = false;

    const switchBackend = (mode: EngineMode) => {
      engine.setMode(mode);
      apply({ type: "SetTasks", tasks: [] });
      engine.listTasks().then((tasks) => apply({ type: "SetTasks", tasks }), ignore);
      if (mode !== "http") return;
      void refreshModels(engine, apply);
      void refreshDirectories(engine, apply);
      engine.getNotice(documentLanguage()).then((answer) => apply({ type: "SetNotice", notice: answer.notice ?? null }), ignore);
    };

    const takeAnswer = (result: ConnectResult) => {
      if (!result.ok) {
        apply(offline(loopMode));
        return;
      }
      const mode: EngineMode = result.usedMock ? "mock" : "http";
      if (mode !== loopMode) switchBackend(mode);
      else engine.setMode(mode);
      loopMode = mode;
      apply({ type: "SetEngineStatus", online: true, mode, health: result.health });
      const runtime = result.health?.torch ?? "";
      if (runtime !== lastRuntime) {
        lastRuntime = runtime;
        void refreshSystemInfo(engine, apply);
      }
    };

    const attempt = () => {
      if (attempting) return;
      attempting = true;
      engine
        .connect(preferredBase)
        .then(
          (result) => {
            if (!ended) takeAnswer(result);
          },
          () => apply(offline(loopMode)),
        )
        .finally(() => {
          attempting = false;
        });
    };

    const onTask = (task: Task) => {
      if (ended) return;
      dispatch({ type: "UpsertTask", task });
      const now = Date.now();
      if (task.status === "loading-model" && now - lastLoadingRefresh > loadingModelRefreshGapMs) {
        lastLoadingRefresh = now;
        void refreshModels(engine, apply);
      }
    };

    dispatch({ type: "SetEngineStatus", online: false, mode: "mock", startingOver: true });
    attempt();
    const timer = setInterval(attempt, connectPeriodMs);
    void refreshModels(engine, apply);
    void refreshDirectories(engine, apply);
    const unsubscribe = engine.onTasks(onTask);
    return () => {
      ended = true;
      clearInterval(timer);
      unsubscribe();
    };
  }, [engine, dispatch, engineUrl]);
}
