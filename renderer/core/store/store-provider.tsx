// The page's one store: the state, the dispatch wrapper that applies each
// action once (state, owned storage entries, engine round trips) and the
// contexts that hand them to the screens.
import { createContext, use, useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import { engineApi } from "../engine/engine-api.ts";
import type { AppAction, Dispatch } from "./actions.ts";
import { startActionEffects } from "./action-effects.ts";
import { createInitialState, type AppState } from "./app-state.ts";
import type { EngineAccess } from "./engine-access.ts";
import { pageStorage, type PageStorage } from "./page-storage.ts";
import { appReducer } from "./reducer.ts";
import { applyStorageWrites, storageWritesFor } from "./storage-writes.ts";

/** Read once, when the page's code loads: the brand and the stored preferences of this page load. */
export const initialAppState: AppState = createInitialState();

export interface StoreValue {
  state: AppState;
  dispatch: Dispatch;
}

export const StoreContext = createContext<StoreValue>({ state: initialAppState, dispatch: () => {} });

const StoreEngineContext = createContext<EngineAccess>(engineApi);

export interface StoreProviderProps {
  children?: ReactNode;
  /** The start-up state unless a test gives another. */
  initialState?: AppState;
  /** The engine facade unless a test gives a stand-in. */
  engine?: EngineAccess;
  /** The page's local storage unless given. */
  storage?: PageStorage;
}

export function StoreProvider({ children, initialState = initialAppState, engine = engineApi, storage }: StoreProviderProps) {
  const [state, setState] = useState(initialState);
  // The wrapper applies each action to the latest state itself, so the storage
  // writes see exactly the state the action produced, once per dispatch, even
  // when several actions arrive before React renders.
  const latest = useRef(initialState);
  const dispatch = useCallback(
    (action: AppAction) => {
      const before = latest.current;
      const after = appReducer(before, action);
      latest.current = after;
      applyStorageWrites(storage ?? pageStorage(), storageWritesFor(action, before, after));
      startActionEffects(engine, action);
      if (after !== before) setState(after);
    },
    [engine, storage],
  );
  const value = useMemo(() => ({ state, dispatch }), [state, dispatch]);
  return (
    <StoreEngineContext value={engine}>
      <StoreContext value={value}>{children}</StoreContext>
    </StoreEngineContext>
  );
}

export function useStore(): StoreValue {
  return use(StoreContext);
}

/** The engine the store talks to: the facade, or a test's stand-in. */
export function useStoreEngine(): EngineAccess {
  return use(StoreEngineContext);
}
