/*
 * Checks when the hook fetches a deferred module and when its caller renders again. The fetch is a
 * promise that the test settles by hand, so the page can be examined before arrival, after it and
 * after a failure. One test follows a module wanted from the start, the other one that is fetched
 * only after the first paint.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { deferredModule, type DeferredModule } from "../../core/deferred-code/deferred-module.ts";
import { useDeferredModule } from "./use-deferred-module.ts";

/** A module fetch the test settles by hand. */
function handFetch() {
  // Each call of `load` overwrites both functions, so they settle the latest fetch. Until the
  // first call they are absent, which is why the tests use them only after seeing that `load` was
  // called.
  const settle: { arrive?: () => void; fail?: () => void } = {};
  const load = vi.fn(
    () =>
      new Promise<{ text: string }>((resolve, reject) => {
        settle.arrive = () => resolve({ text: "the module's text" });
        settle.fail = () => reject(new Error("chunk did not arrive"));
      }),
  );
  return { load, settle };
}

function Shows({ module, wanted }: { module: DeferredModule<{ text: string }>; wanted: boolean }) {
  const loaded = useDeferredModule(module, wanted);
  return <p>{loaded ? loaded.text : "nothing yet"}</p>;
}

test("a wanted module is fetched at once and shown on its arrival; fetched once for every caller", async () => {
  const { load, settle } = handFetch();
  const module = deferredModule(load);
  const view = render(
    <>
      <Shows module={module} wanted />
      <Shows module={module} wanted />
    </>,
  );
  expect(view.container.textContent).toBe("nothing yet".repeat(2));
  // Two callers, each with its own effects, still share a single fetch through the module. The
  // count is checked again after arrival, as the fetch after the first paint must not start
  // another.
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => settle.arrive!());
  expect(view.container.textContent).toBe("the module's text".repeat(2));
  expect(load).toHaveBeenCalledTimes(1);
});

test("an unwanted module waits for the first paint, and a failed fetch is tried again", async () => {
  const { load, settle } = handFetch();
  const module = deferredModule(load);
  render(<Shows module={module} wanted={false} />);
  // Rendering alone must not fetch an unwanted module; the next line waits for the painted frame
  // that does.
  expect(load).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await act(async () => settle.fail!());
  expect(screen.getByText("nothing yet")).toBeTruthy();
  // A failed fetch is not kept: this call starts a second one, and `settle.arrive` below belongs
  // to that new promise.
  const again = module.preload();
  expect(load).toHaveBeenCalledTimes(2);
  settle.arrive!();
  await expect(again).resolves.toEqual({ text: "the module's text" });
  expect(module.loaded()).toEqual({ text: "the module's text" });
});
