// A DevTools protocol session on one page, for work that sends many small
// messages. Each call through playwright-core's client API costs about a
// quarter of a millisecond on its own (a captured stack, validation and two
// hops between its client and server halves), five times what Chromium
// needs to answer. Playwright runs in this process, so its server half's
// session is used directly when the connection offers it; otherwise the
// public session serves, only slower.
import type { CDPSession, Page } from "playwright-core";

type Send = CDPSession["send"];

export interface PageProtocolSession {
  send: Send;
  detach(): Promise<void>;
}

interface InProcessConnection {
  toImpl?: (client: unknown) => { _send?: (method: string, params?: object) => Promise<unknown> } | undefined;
}

export async function openPageProtocolSession(page: Page): Promise<PageProtocolSession> {
  const session = await page.context().newCDPSession(page);
  const connection = (session as unknown as { _connection?: InProcessConnection })._connection;
  const server = connection?.toImpl?.(session);
  const direct = server?._send?.bind(server);
  const send = (direct ?? session.send.bind(session)) as Send;
  return { send, detach: () => session.detach() };
}
