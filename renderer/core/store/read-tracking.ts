// A view of the store's state that notes which of its fields a screen reads.
// A screen that never read `tasks` need not render again when a task changes;
// reads through the view always give the store's latest value, so a callback
// that reads a field for the first time long after the render still sees the
// present, and from then on the screen follows that field too.
import type { AppState } from "./app-state.ts";

export type ReadFields = Set<PropertyKey>;

export function trackedState(current: () => AppState, read: ReadFields): AppState {
  const live = () => current() as unknown as Record<PropertyKey, unknown>;
  const readAll = () => {
    for (const key of Reflect.ownKeys(live())) read.add(key);
  };
  return new Proxy({} as AppState, {
    get: (_target, key) => {
      read.add(key);
      return live()[key];
    },
    has: (_target, key) => {
      read.add(key);
      return key in live();
    },
    ownKeys: () => {
      readAll();
      return Reflect.ownKeys(live());
    },
    getOwnPropertyDescriptor: (_target, key) => {
      read.add(key);
      const descriptor = Reflect.getOwnPropertyDescriptor(live(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
  });
}

/** Whether a field the screen has read differs between the two states. */
export function readFieldChanged(before: AppState, after: AppState, read: ReadFields): boolean {
  if (before === after) return false;
  const a = before as unknown as Record<PropertyKey, unknown>;
  const b = after as unknown as Record<PropertyKey, unknown>;
  for (const key of read) if (!Object.is(a[key], b[key])) return true;
  return false;
}
