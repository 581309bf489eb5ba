// What the main side does with a message that arrived through the bridge's
// binding. The binding reaches every frame and survives navigation, so the
// sender is checked here, before anything else runs.
import type { BridgeWireMessage } from "../../bridge/bridge-script.ts";
import { fitsTheBridge } from "../bridge-argument.ts";
import type { BridgeSender, MessageListener, RequestListener } from "../desktop-platform.ts";

export interface BridgeListeners {
  requests: ReadonlyMap<string, RequestListener>;
  messages: ReadonlyMap<string, MessageListener>;
  /** What a request channel answers when its argument cannot cross the bridge. */
  refusals?: ReadonlyMap<string, () => unknown>;
  log(line: string): void;
}

export interface BridgeWindowOps {
  nextEvents(): Promise<unknown>;
  refreshState(): Promise<void>;
  pathsForFiles(token: unknown): Promise<Array<string | null>>;
}

export class BridgeRefusal extends Error {}

/** True for the application's own origins: the exact origin or a path below it. */
export function isAppUrl(url: string, origins: readonly string[]) {
  return origins.some((origin) => url === origin || url.startsWith(`${origin}/`));
}

export async function dispatchBridgeMessage(
  message: unknown,
  sender: BridgeSender,
  appOrigins: readonly string[],
  listeners: BridgeListeners,
  win: BridgeWindowOps,
): Promise<unknown> {
  if (!sender.isMainFrame || !isAppUrl(sender.frameUrl, appOrigins)) throw new BridgeRefusal("refused: not the application's page");
  if (typeof message !== "object" || message === null) throw new BridgeRefusal("refused: not a message");
  const wire = message as BridgeWireMessage;
  switch (wire.kind) {
    case "events":
      return win.nextEvents();
    case "resized":
      await win.refreshState();
      return null;
    case "pathsForFiles":
      return win.pathsForFiles(wire.token);
    case "oneway": {
      const listener = typeof wire.channel === "string" ? listeners.messages.get(wire.channel) : undefined;
      if (!listener) throw new BridgeRefusal("refused: unknown channel");
      if (!fitsTheBridge(wire.arg)) {
        listeners.log(`refused ${wire.channel}: its argument cannot cross the bridge`);
        return null;
      }
      try {
        listener(sender, wire.arg);
      } catch (error) {
        listeners.log(`${wire.channel} failed: ${String(error)}`);
      }
      return null;
    }
    case "request": {
      const listener = typeof wire.channel === "string" ? listeners.requests.get(wire.channel) : undefined;
      if (!listener) throw new BridgeRefusal("refused: unknown channel");
      if (!fitsTheBridge(wire.arg)) {
        const refusal = listeners.refusals?.get(wire.channel);
        if (!refusal) throw new BridgeRefusal("refused: the argument cannot cross the bridge");
        listeners.log(`refused ${wire.channel}: its argument cannot cross the bridge`);
        return refusal();
      }
      try {
        return await listener(sender, wire.arg);
      } catch (error) {
        // The page sees a failed request; the main process carries on.
        listeners.log(`${wire.channel} failed: ${String(error)}`);
        throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
      }
    }
    default:
      throw new BridgeRefusal("refused: unknown message");
  }
}
