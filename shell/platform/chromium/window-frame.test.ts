/*
 * Drives the window mover against a fake window that records its moves, to check both the
 * positions it computes and its limit of one move at a time. A test begins a drag, feeds in
 * pointer positions and lets timers run before it looks at the record.
 */
import { expect, test } from "vitest";
import { windowMover, type FrameActions } from "./window-frame.ts";

/** A window whose moves take one turn of the event loop each, as a protocol round trip does. */
function fakeWindow(maximized = false) {
  const moves: Array<[number, number]> = [];
  const actions: FrameActions = {
    position: async () => ({ left: 100, top: 50 }),
    // The move is recorded only when the timer fires, so a follow made before then finds this one
    // still in flight.
    moveTo: (left, top) => new Promise((resolve) => setTimeout(() => resolve(void moves.push([left, top])), 0)),
    isMaximized: () => maximized,
    toggleMaximize: () => undefined,
  };
  return { moves, actions };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

test("the window follows the pointer from where it was when the drag began", async () => {
  const { moves, actions } = fakeWindow();
  const mover = windowMover(actions);
  await mover.begin(500, 20);
  mover.follow(540, 50);
  await turn();
  mover.follow(420, 10);
  await turn();
  // Both positions are measured from the press at 500, 20, not from the previous move: 100 + 40
  // and 50 + 30, then 100 - 80 and 50 - 10.
  expect(moves).toEqual([
    [140, 80],
    [20, 40],
  ]);
});

test("moves that arrive while one is under way collapse into the latest", async () => {
  const { moves, actions } = fakeWindow();
  const mover = windowMover(actions);
  await mover.begin(0, 0);
  mover.follow(1, 1);
  mover.follow(2, 2);
  mover.follow(3, 3);
  await turn();
  await turn();
  // The first position is sent at once. The second waits and is replaced by the third before the
  // first move ends, so 102, 52 never appears.
  expect(moves).toEqual([
    [101, 51],
    [103, 53],
  ]);
});

test("a maximized window, or a move without a drag begun, stays where it is", async () => {
  const maximized = fakeWindow(true);
  const mover = windowMover(maximized.actions);
  await mover.begin(0, 0);
  mover.follow(30, 30);
  const idle = fakeWindow();
  windowMover(idle.actions).follow(30, 30);
  await turn();
  expect([maximized.moves, idle.moves]).toEqual([[], []]);
});
