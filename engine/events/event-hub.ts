// The messages of the engine's event stream: a task record on every change of
// a task, a URL-import progress event (it has a `kind`) while links are
// resolved or downloaded. Producers publish here without knowing who listens.
import type { Task, UrlProgressEvent } from "../../common/engine-api/engine-types.ts";

export type EngineEvent = Task | UrlProgressEvent;
export type EngineEventListener = (event: EngineEvent) => void;

export class EventHub {
  private readonly listeners = new Set<EngineEventListener>();

  /** Yields a function that removes exactly this listener. */
  subscribe(listener: EngineEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: EngineEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}
