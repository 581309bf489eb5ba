// Every toast of the page is raised through here, so that the toast
// component's code need not be loaded before the first frame: a toast raised
// before it has arrived waits for it, and toasts keep the order they were
// raised in.
import type { toast } from "sonner";

export type ToastFunction = typeof toast;

let loaded: ToastFunction | undefined;
let loading: Promise<ToastFunction> | undefined;

function loadToastFunction(): Promise<ToastFunction> {
  return (loading ??= import("sonner").then(
    (module) => (loaded = module.toast),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Calls `show` with the toast function: at once when its code is there, else as soon as it has come. */
export function raiseToast(show: (toast: ToastFunction) => void): void {
  if (loaded) show(loaded);
  // Without the code no toast can show; the next one tries the fetch again.
  else loadToastFunction().then(show, () => {});
}
