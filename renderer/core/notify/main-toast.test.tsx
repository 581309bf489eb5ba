/*
 * Shows one toast per kind in a toaster without an id and reads the type from the rendered
 * element, so the mapping in `showToast` is checked through the toast library itself.
 */
import { render, screen } from "@testing-library/react";
import { toast, Toaster } from "sonner";
import { afterEach, describe, expect, test } from "vitest";
import { showToast, type ToastKind } from "./main-toast.ts";

// The library keeps its toasts outside the React tree, so they would otherwise outlive the test.
afterEach(() => toast.dismiss());

describe("showToast", () => {
  // A neutral toast carries no type at all.
  test.each<{ kind: ToastKind | undefined; type: string | undefined }>([
    { kind: "ok", type: "success" },
    { kind: "error", type: "error" },
    { kind: "info", type: undefined },
    { kind: undefined, type: undefined },
  ])("kind $kind gives the toast type $type in the main region", async ({ kind, type }) => {
    render(<Toaster />);
    const message = `message for ${String(kind)}`;
    showToast(message, kind);
    const toast = (await screen.findByText(message)).closest<HTMLElement>("[data-sonner-toast]")!;
    expect(toast.dataset.type).toBe(type);
  });
});
