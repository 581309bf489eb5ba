export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text; empty when none was sent. */
  body: string;
}

export interface LoopbackReply {
  status?: number;
  body?: string;
  contentType?: string;
  /** Hold the answer back this long. */
  delayMs?: number;
}

export interface LoopbackServer {
  port: number;
  base: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export function startLoopbackServer(respond: (request: RecordedRequest) => LoopbackReply | Promise<LoopbackReply>): Promise<LoopbackServer>;
