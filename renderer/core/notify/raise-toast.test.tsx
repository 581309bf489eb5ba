/*
 * Covers both paths through raiseToast: callbacks held while the import of sonner is pending, and
 * callbacks run within the call once it has loaded. The tests share one deferred module, so the
 * first needs to run before anything has fetched the code.
 */
import { act, render, screen } from "@testing-library/react";
import { Toaster } from "sonner";
import { afterEach, expect, test, vi } from "vitest";
import { raiseToast } from "./raise-toast.ts";

afterEach(() => raiseToast((toast) => toast.dismiss()));

test("toasts raised before the toast code and the region have come all show once the region mounts, newest first", async () => {
  const shown: string[] = [];
  raiseToast((toast) => shown.push(String(toast("first raised"))));
  raiseToast((toast) => shown.push(String(toast.success("second raised"))));
  expect(shown).toEqual([]);
  await vi.waitFor(() => expect(shown).toHaveLength(2));

  render(<Toaster />);
  await screen.findByText("second raised");
  const texts = [...document.querySelectorAll("[data-sonner-toast]")].map((toast) => toast.textContent);
  expect(texts).toEqual(["second raised", "first raised"]);
});

test("once the code is there, a toast is raised at once", async () => {
  // Its callback runs only after loading, so this test holds even when run alone.
  await new Promise<void>((resolve) => raiseToast(() => resolve()));
  const show = vi.fn();
  act(() => raiseToast(show));
  expect(show).toHaveBeenCalledTimes(1);
});
