// The services the start-up sequence and the window flow call into. Each is
// built by its own module; tests hand in small stand-ins.
import type { PageChannelId, PageChannelTypes } from "../common/bridge/channels.ts";
import type { BridgeSender } from "./platform/desktop-platform.ts";

export interface EngineSupervisor {
  /** Starts the engine's process; does nothing outside a packaged run. */
  startEngine(): void;
  /** Settles once the engine's port is known or the wait has run out; never fails. */
  waitForEngine(timeoutMs?: number): Promise<number | null>;
  /** Keeps looking for the port in the background after the first wait gave up. */
  watchEnginePortSlow(): void;
  /** Kills the engine at once, without waiting for it to exit. */
  stopEngine(): void;
  enginePort(): number | null;
}

export interface AddonGuard {
  /** True while the engine's runtime folders are being swapped. */
  isReplacing(): boolean;
  /** Undoes a runtime swap that an earlier run left unfinished. */
  healInterruptedAddon(): Promise<void>;
}

export type RequestHandler<C extends PageChannelId> = (
  arg: PageChannelTypes[C]["arg"],
  sender: BridgeSender,
) => PageChannelTypes[C]["reply"] | Promise<PageChannelTypes[C]["reply"]>;

export type HandlerMap = { [C in PageChannelId]: RequestHandler<C> };
