// The page's store outside React: the latest state, the dispatch wrapper that
// applies each action once (state, owned storage entries, engine round trips)
// and the listeners that screens subscribe with. Screens read it through the
// hooks of store-provider.tsx, each re-rendering only for what it reads.
import type { AppAction, Dispatch } from "./actions.ts";
import { startActionEffects } from "./action-effects.ts";
import type { AppState } from "./app-state.ts";
import type { EngineAccess } from "./engine-access.ts";
import { pageStorage, type PageStorage } from "./page-storage.ts";
import { appReducer } from "./reducer.ts";
import { applyStorageWrites, storageWritesFor } from "./storage-writes.ts";

export interface AppStore {
  getState: () => AppState;
  subscribe: (listener: () => void) => () => void;
  dispatch: Dispatch;
}

export interface AppStoreEnvironment {
  engine: EngineAccess;
  /** The page's local storage unless given. */
  storage?: PageStorage;
}

export function createAppStore(initialState: AppState, { engine, storage }: AppStoreEnvironment): AppStore {
  let state = initialState;
  const listeners = new Set<() => void>();
  // The reducer runs here, once per dispatch, so the storage writes see exactly
  // the state the action produced even when several actions arrive before
  // React renders.
  const dispatch = (action: AppAction) => {
    const before = state;
    const after = appReducer(before, action);
    state = after;
    applyStorageWrites(storage ?? pageStorage(), storageWritesFor(action, before, after));
    startActionEffects(engine, action);
    if (after !== before) for (const listener of [...listeners]) listener();
  };
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
  };
}

/** The store seen outside any provider: the start-up state, and a dispatch that does nothing. */
export function inertStore(state: AppState): AppStore {
  return { getState: () => state, subscribe: () => () => {}, dispatch: () => {} };
}
