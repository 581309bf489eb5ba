/** The part of a server-sent event client the engine client uses: the browser's EventSource, or a test's stand-in over Node's fetch. */
export interface EventStream {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export type EventStreamConstructor = new (url: string) => EventStream;
