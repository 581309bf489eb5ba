// The state one add-on installation shares across its steps, and the
// cancellation record through which a cancel request reaches whichever step
// is running: the download's requests, the hash, or the extractor.
import type { ChildProcess } from "node:child_process";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import type { AddonSettings } from "./addon-settings.ts";
import type { AddonTuning } from "./addon-tuning.ts";
import type { BodyGet } from "./body-get.ts";
import type { Fetch } from "./http-body.ts";

export interface AddonAbort {
  /** The user asked to cancel the running installation. */
  requested: boolean;
  /** Aborts the requests of the current download source. */
  controller: AbortController | null;
  /** The running extractor. */
  child: ChildProcess | null;
}

export function createAddonAbort(): AddonAbort {
  return { requested: false, controller: null, child: null };
}

export function clearAddonAbort(abort: AddonAbort): void {
  abort.requested = false;
  abort.controller = null;
  abort.child = null;
}

export class AddonCancelledError extends Error {
  constructor() {
    super("The GPU add-on installation was cancelled");
    this.name = "AddonCancelledError";
  }
}

export function throwIfCancelled(abort: AddonAbort): void {
  if (abort.requested) throw new AddonCancelledError();
}

export type AddonFacts = Pick<ProcessFacts, "os" | "isPackaged" | "resourcesDir" | "folder" | "env" | "log">;

export interface AddonContext {
  facts: AddonFacts;
  settings: AddonSettings;
  abort: AddonAbort;
  tuning: AddonTuning;
  fetch: Fetch;
  /** The ranged requests of a parallel download. */
  bodyGet: BodyGet;
  /** Milliseconds since the epoch. */
  now(): number;
}
