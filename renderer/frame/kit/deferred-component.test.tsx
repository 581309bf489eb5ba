/*
 * Checks that deferred components suspend only while their code is on its way. Loaders are settled
 * by hand, so each test decides when the code arrives or fails, and call counts show whether a
 * fetch was shared or repeated.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense, type ComponentType } from "react";
import { expect, test, vi } from "vitest";
import { deferredComponent, deferredPart } from "./deferred-component.tsx";
import { deferredModule } from "../../core/deferred-code/deferred-module.ts";

/** A loader the test settles by hand, and how often it was called. */
function handLoader() {
  // Filled only when `load` runs, and overwritten by each further call, so `arrive` and `fail` act
  // on the latest fetch.
  const settle: { arrive?: () => void; fail?: () => void } = {};
  const load = vi.fn(
    () =>
      new Promise<() => string>((resolve, reject) => {
        // The module value is itself the component: a function that returns its text.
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
  // The async `act` lets the promise callbacks and React's retry finish before the next
  // assertions.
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
  // The failure is awaited before asking again, so the second `preload` meets a settled fetch, not
  // one still under way.
  await expect(failed).rejects.toThrow("chunk did not arrive");
  const again = preload();
  expect(load).toHaveBeenCalledTimes(2);
  settle.arrive!();
  await again;
  render(inSuspense(Component));
  // A synchronous query: had the first mount gone through `lazy`, the fallback would still be
  // showing here.
  expect(screen.getByText("loaded screen")).toBeTruthy();
});

test("parts of one module take their props; one not yet shown renders at once when another brought the module", async () => {
  let arrive: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ Hello: ComponentType<{ name: string }>; Bye: ComponentType<{ name: string }> }>((resolve) => {
        arrive = () => resolve({ Hello: ({ name }) => `hello ${name}`, Bye: ({ name }) => `bye ${name}` });
      }),
  );
  const code = deferredModule(load);
  const Hello = deferredPart(code, (module) => module.Hello);
  // Both parts share `code`, so the fetch started by `Hello` also serves `Bye`, whose own `lazy`
  // is never started.
  const Bye = deferredPart(code, (module) => module.Bye);
  const hello = render(
    <Suspense fallback="waiting">
      <Hello name="ana" />
    </Suspense>,
  );
  expect(hello.container.textContent).toBe("waiting");
  await act(async () => arrive());
  expect(hello.container.textContent).toBe("hello ana");

  // Its first mount, after the module came for the other part: no fallback, not even for one render.
  const bye = render(
    <Suspense fallback="waiting">
      <Bye name="ben" />
    </Suspense>,
  );
  expect(bye.container.textContent).toBe("bye ben");
  expect(load).toHaveBeenCalledTimes(1);
});
