// For tests: the part of the browser's EventSource the engine client uses,
// over Node's fetch. Like the browser's, it reconnects when the stream ends
// or fails, until it is closed.
import type { EventStream } from "../../common/engine-api/event-stream.ts";
import { EventStreamParser } from "./event-stream-parser.ts";

const reconnectMs = 200;

export class NodeEventSource implements EventStream {
  onmessage: ((event: MessageEvent) => void) | null = null;
  /** Settles once the first connection has been answered, so a test can act knowing it will hear what follows. */
  readonly opened: Promise<void>;
  private readonly abort = new AbortController();
  private markOpened: () => void = () => undefined;

  constructor(readonly url: string) {
    this.opened = new Promise((resolve) => (this.markOpened = resolve));
    void this.run();
  }

  close(): void {
    this.abort.abort();
  }

  private async run(): Promise<void> {
    while (!this.abort.signal.aborted) {
      try {
        await this.listenOnce();
      } catch {
        // Refused or cut off: try again shortly, as a browser would.
      }
      await new Promise((resolve) => setTimeout(resolve, reconnectMs));
    }
  }

  private async listenOnce(): Promise<void> {
    const response = await fetch(this.url, { headers: { Accept: "text/event-stream" }, signal: this.abort.signal });
    if (!response.ok || !response.body) throw new Error(`event stream answered HTTP ${response.status}`);
    this.markOpened();
    const parser = new EventStreamParser();
    const decoder = new TextDecoder();
    const reader = response.body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      for (const data of parser.feed(decoder.decode(read.value, { stream: true }))) {
        this.onmessage?.(new MessageEvent("message", { data }));
      }
    }
  }
}
