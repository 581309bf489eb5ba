// The don't-ask-again memory of the queues' removal confirmation, shared by the
// workspace and the pitch queue.
import { pageStorage, type PageStorage } from "../../core/store/page-storage.ts";
import { isConfirmSkipped, skipConfirmFromNowOn } from "../../core/store/dont-ask-again.ts";

export const skipTaskRemoveConfirmKey = "queue.skipRemoveConfirm";

export function isRemoveConfirmSkipped(storage: PageStorage | undefined = pageStorage()): boolean {
  return isConfirmSkipped(storage, skipTaskRemoveConfirmKey);
}

export function skipRemoveConfirm(storage: PageStorage | undefined = pageStorage()): void {
  skipConfirmFromNowOn(storage, skipTaskRemoveConfirmKey);
}
