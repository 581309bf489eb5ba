// The don't-ask-again memory of confirmations: every such entry holds one
// fixed marker once set, and anything else counts as unset.
import { readStoredJson, writeStoredJson, type PageStorage } from "./page-storage.ts";

export const dontAskAgainMarker = "skip";

export function isConfirmSkipped(storage: PageStorage | undefined, key: string): boolean {
  return readStoredJson(storage, key) === dontAskAgainMarker;
}

export function skipConfirmFromNowOn(storage: PageStorage | undefined, key: string): void {
  writeStoredJson(storage, key, dontAskAgainMarker);
}
