// The page's one store handed to the screens. `useStore` gives the whole state
// but renders its screen again only when a field the screen has read changes;
// `useStoreSelector` follows one derived value, for screens that must not
// render again when a task changes but the value they show does not.
import { createContext, use, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { engineApi } from "../engine/engine-api.ts";
import type { Dispatch } from "./actions.ts";
import { createAppStore, inertStore, type AppStore } from "./app-store.ts";
import { createInitialState, type AppState } from "./app-state.ts";
import type { EngineAccess } from "./engine-access.ts";
import type { PageStorage } from "./page-storage.ts";
import { readFieldChanged, trackedState, type ReadFields } from "./read-tracking.ts";

/** Read once, when the page's code loads: the brand and the stored preferences of this page load. */
export const initialAppState: AppState = createInitialState();

export interface StoreValue {
  state: AppState;
  dispatch: Dispatch;
}

export const StoreContext = createContext<AppStore>(inertStore(initialAppState));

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

/** The engine and the storage are those of the first render; the store lives as long as the provider. */
export function StoreProvider({ children, initialState = initialAppState, engine = engineApi, storage }: StoreProviderProps) {
  const [store] = useState(() => createAppStore(initialState, { engine, storage }));
  return (
    <StoreEngineContext value={engine}>
      <StoreContext value={store}>{children}</StoreContext>
    </StoreEngineContext>
  );
}

interface TrackedView {
  base: AppState;
  value: StoreValue;
}

export function useStore(): StoreValue {
  const store = use(StoreContext);
  const read = useRef<ReadFields>(new Set());
  const view = useRef<TrackedView | null>(null);
  const snapshot = () => {
    const state = store.getState();
    const last = view.current;
    if (last && !readFieldChanged(last.base, state, read.current)) return last.value;
    const value = { state: trackedState(store.getState, read.current), dispatch: store.dispatch };
    view.current = { base: state, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** A value derived from the state; the screen renders again only when it changes (`Object.is`). */
export function useStoreSelector<T>(select: (state: AppState) => T): T {
  const store = use(StoreContext);
  const snapshot = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** The latest state, for callbacks: reading it follows nothing, so the screen does not render again for it. */
export function useStoreGetter(): () => AppState {
  return use(StoreContext).getState;
}

export function useDispatch(): Dispatch {
  return use(StoreContext).dispatch;
}

/** The engine the store talks to: the facade, or a test's stand-in. */
export function useStoreEngine(): EngineAccess {
  return use(StoreEngineContext);
}
