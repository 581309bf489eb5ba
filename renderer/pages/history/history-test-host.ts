// A history task host for tests: the real reducer behind the dispatch, and an
// engine that records what it was asked and which tasks the store held then.
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { translate } from "../../core/i18n/translate.ts";
import type { AppAction } from "../../core/store/actions.ts";
import { createInitialState, type AppState } from "../../core/store/app-state.ts";
import { appReducer } from "../../core/store/reducer.ts";
import type { HistoryTaskHost } from "./rerun-from-history.ts";

/** Removals answer at once unless held; a held one waits for `answerRemoval`. */
export function makeTestHost(tasks: Task[], { accept = true } = {}) {
  let state: AppState = { ...createInitialState({ brand: defaultBrand }), tasks };
  const engineLog: string[] = [];
  const toasts: string[] = [];
  let answerRemoval: (() => void) | undefined;
  let holdRemovals = false;
  const host: HistoryTaskHost = {
    dispatch: (action: AppAction) => {
      state = appReducer(state, action);
    },
    toast: (message, kind) => toasts.push(`${kind}:${message}`),
    tr: (key) => translate("en", key),
    engine: {
      rerunTask: (id, userModel, autoStart, ...rest) => {
        engineLog.push(`rerun ${id} ${String(userModel)} ${String(autoStart)} ${rest.length}`);
        return Promise.resolve(accept);
      },
      removeTask: (id) => {
        engineLog.push(`remove ${id} (store: ${state.tasks.map((task) => task.id).join(",")})`);
        if (!holdRemovals) return Promise.resolve(true);
        return new Promise((resolve) => {
          answerRemoval = () => resolve(true);
        });
      },
    },
  };
  return {
    host,
    state: () => state,
    engineLog,
    toasts,
    holdRemovals: () => {
      holdRemovals = true;
    },
    answerRemoval: () => answerRemoval?.(),
  };
}
