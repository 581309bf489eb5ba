// Every toast of the page is raised through here, so that the toast
// component's code need not be loaded before the first frame: a toast raised
// before it has arrived waits for it, and toasts keep the order they were
// raised in.
import type { toast } from "sonner";
import { deferredModule } from "../deferred-code/deferred-module.ts";

export type ToastFunction = typeof toast;

const toastCode = deferredModule(() => import("sonner"));

/** Calls `show` with the toast function: at once when its code is there, else as soon as it has come. */
export function raiseToast(show: (toast: ToastFunction) => void): void {
  const loaded = toastCode.loaded();
  if (loaded) show(loaded.toast);
  // Without the code no toast can show; the next one tries the fetch again.
  else toastCode.preload().then((module) => show(module.toast), () => {});
}
