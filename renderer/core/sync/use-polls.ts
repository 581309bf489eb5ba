// The periodic reads that complement the task events: the demo's tasks and
// models, the HTTP engine's models while something downloads or loads, and the
// usage figures. Failures are ignored; the next period tries again.
import { useEffect, useRef } from "react";
import type { EngineMode, ModelEntry, Task } from "../../../common/engine-api/engine-types.ts";
import type { Dispatch } from "../store/actions.ts";
import type { EngineAccess } from "../store/engine-access.ts";
import { modelListsDiffer } from "./download-tracking.ts";
import { sameModelRecords, storeShowsTasks } from "./unchanged-answer.ts";

export const demoPollPeriodMs = 350;
export const modelPollPeriodMs = 800;
export const usagePollPeriodMs = 2_000;

const ignore = () => {};

export interface ShownLists {
  tasks: readonly Task[];
  models: readonly ModelEntry[];
}

/**
 * The demo sends no events for new or removed tasks nor for models, so its
 * tasks and models are read while it serves; an answer that would leave the
 * store as it is is not dispatched, so an idle page does not render.
 */
export function useDemoPoll(engine: EngineAccess, dispatch: Dispatch, { tasks, models }: ShownLists): void {
  const shown = useRef({ tasks, models });
  useEffect(() => {
    shown.current = { tasks, models };
  }, [tasks, models]);
  useEffect(() => {
    let active = true;
    // An answer that arrives after the switch to the real engine would put demo
    // tasks over the engine's, so it is dropped too.
    const fromDemo: Dispatch = (action) => {
      if (active && engine.mode === "mock") dispatch(action);
    };
    let previousTasks: readonly Task[] | undefined;
    const timer = setInterval(() => {
      if (engine.mode !== "mock") return;
      engine.listTasks().then((answer) => {
        const shows = storeShowsTasks(answer, previousTasks, shown.current.tasks);
        previousTasks = answer;
        if (!shows) fromDemo({ type: "SetTasks", tasks: answer });
      }, ignore);
      engine.listModels().then((answer) => {
        if (!sameModelRecords(answer, shown.current.models)) fromDemo({ type: "SetModels", models: answer });
      }, ignore);
    }, demoPollPeriodMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [engine, dispatch]);
}

export interface ModelPollInputs {
  downloadPending: boolean;
  /** Some task is loading its model, which the engine may have to fetch first. */
  modelLoading: boolean;
  engineMode: EngineMode;
  models: readonly ModelEntry[];
}

/** Model progress of the real engine; dispatched only when it changes what the screens show. */
export function useModelPoll(engine: EngineAccess, dispatch: Dispatch, { downloadPending, modelLoading, engineMode, models }: ModelPollInputs): void {
  const shown = useRef(models);
  useEffect(() => {
    shown.current = models;
  }, [models]);
  useEffect(() => {
    if (!(downloadPending || modelLoading) || engine.mode !== "http") return;
    let active = true;
    const timer = setInterval(() => {
      engine.listModels().then((answer) => {
        if (active && modelListsDiffer(answer, shown.current)) dispatch({ type: "SetModels", models: answer });
      }, ignore);
    }, modelPollPeriodMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [engine, dispatch, downloadPending, modelLoading, engineMode]);
}

/** Usage figures at once and every 2 s; a change of backend restarts the poll. While `held`, nothing is read. */
export function useUsagePoll(engine: EngineAccess, dispatch: Dispatch, engineMode: EngineMode, held = false): void {
  useEffect(() => {
    if (held) return;
    let active = true;
    const read = () => {
      engine.getUsage().then((stats) => {
        if (active) dispatch({ type: "SetStats", stats });
      }, ignore);
    };
    read();
    const timer = setInterval(read, usagePollPeriodMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [engine, dispatch, engineMode, held]);
}
