import { act, render, screen } from "@testing-library/react";
import { Suspense, type ComponentType } from "react";
import { expect, test, vi } from "vitest";
import { deferredComponent } from "./deferred-component.tsx";

/** A loader the test settles by hand, and how often it was called. */
function handLoader() {
  const settle: { arrive?: () => void; fail?: () => void } = {};
  const load = vi.fn(
    () =>
      new Promise<() => string>((resolve, reject) => {
        settle.arrive = () => resolve(() => "loaded screen");
        settle.fail = () => reject(new Error("chunk did not arrive"));
      }),
  );
  return { load, settle };
}

const inSuspense = (Component: ComponentType) => (
  <Suspense fallback="waiting">
    <Component />
  </Suspense>
);

test("suspends until the code has come, then renders at once, fetching it only once", async () => {
  const { load, settle } = handLoader();
  const { Component, isLoaded } = deferredComponent(load);
  const first = render(inSuspense(Component));
  expect(first.container.textContent).toBe("waiting");
  expect(isLoaded()).toBe(false);
  await act(async () => settle.arrive!());
  expect(isLoaded()).toBe(true);
  expect(await screen.findByText("loaded screen")).toBeTruthy();
  first.unmount();

  // A mount after the code came: no fallback, not even for one render.
  const second = render(inSuspense(Component));
  expect(second.container.textContent).toBe("loaded screen");
  expect(load).toHaveBeenCalledTimes(1);
});

test("a preloaded component renders at its first mount; a failed fetch is tried again", async () => {
  const { load, settle } = handLoader();
  const { Component, preload } = deferredComponent(load);
  const failed = preload();
  settle.fail!();
  await expect(failed).rejects.toThrow("chunk did not arrive");
  const again = preload();
  expect(load).toHaveBeenCalledTimes(2);
  settle.arrive!();
  await again;
  render(inSuspense(Component));
  expect(screen.getByText("loaded screen")).toBeTruthy();
});
