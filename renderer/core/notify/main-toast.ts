import { raiseToast } from "./raise-toast.ts";

/** "ok" gives a success toast, "error" an error toast, anything else a neutral one. */
export type ToastKind = "error" | "ok" | "info";

/** A short message in the main toast region. */
export function showToast(message: string, kind: ToastKind = "info"): void {
  raiseToast((toast) => {
    if (kind === "error") toast.error(message);
    else if (kind === "ok") toast.success(message);
    else toast(message);
  });
}
