/*
 * Drives the shared list tooltip as a user would, with pointer, keyboard and window focus, on a
 * small list inside an outer element that records what escapes. The real tooltip is rendered, so
 * the tests cover the whole path: an element's event is caught by the container, handed on to the
 * one trigger, and opens or closes the panel. Opening and closing are awaited, since the panel may
 * change after the event. Where nothing should open, a test first waits long enough for it to have
 * happened.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { listTooltipProps, useListTooltip } from "./list-tooltip.tsx";
import { TooltipProvider } from "./tooltip.tsx";

interface ListProps {
  onOuterClick?: () => void;
  onOuterPointerMove?: () => void;
  /**
   * Null takes the button out of the list; a changed text stays on the same button.
   */
  startLabel?: string | null;
}

/**
 * Stands in for a real list: one element in a cell that stops clicks, one that can't take focus,
 * and one with an empty text. The button before the list gives focus a place outside it.
 */
function List({ onOuterClick = () => {}, onOuterPointerMove = () => {}, startLabel = "Start the task" }: ListProps) {
  const { handlers, tooltip } = useListTooltip();
  return (
    <div onClick={onOuterClick} onPointerMove={onOuterPointerMove}>
      <button type="button">Before</button>
      <div data-testid="list" className="relative" {...handlers}>
        {/* A cell that keeps its clicks to itself, as a list's action cell does. */}
        <span onClick={(event) => event.stopPropagation()}>
          {startLabel !== null && (
            <button type="button" {...listTooltipProps(startLabel)}>
              Start
            </button>
          )}
        </span>
        <span {...listTooltipProps("a-long-file-name.wav")}>a-long…</span>
        <button type="button" {...listTooltipProps("")}>
          Plain
        </button>
        {tooltip}
      </div>
    </div>
  );
}

/**
 * Kept apart from the rendering so that a rerender passes the same tree and the list keeps its
 * state and its open tooltip.
 */
const inProvider = (props: ListProps, delayDuration = 0) => (
  <TooltipProvider delayDuration={delayDuration}>
    <List {...props} />
  </TooltipProvider>
);

function renderList(props: ListProps = {}, delayDuration = 0) {
  return render(inProvider(props, delayDuration));
}

const panel = () => document.querySelector<HTMLElement>('[data-slot="tooltip-content"]');

describe("useListTooltip", () => {
  // The elements are given as functions because the table is built before anything is rendered.
  test.each([
    ["button", () => screen.getByRole("button", { name: "Start" }), "Start the task"],
    ["cut name", () => screen.getByText("a-long…"), "a-long-file-name.wav"],
  ])("hovering a %s shows its text below it, with an arrow, and describes it", async (_kind, element, text) => {
    const user = userEvent.setup();
    renderList();
    await user.hover(element());
    const tooltip = await screen.findByRole("tooltip");
    expect(tooltip.textContent).toBe(text);
    expect(panel()?.dataset.side).toBe("bottom");
    expect(panel()?.querySelector("svg")).not.toBeNull();
    // The description has to land on the hovered element, not on the hidden trigger laid over it.
    await waitFor(() => expect(element().getAttribute("aria-describedby")).toBe(tooltip.id));
  });

  test("an element with an empty text carries no tooltip", () => {
    renderList();
    const plain = screen.getByRole("button", { name: "Plain" });
    expect(plain.hasAttribute("data-tooltip")).toBe(false);
    expect(plain.hasAttribute("data-slot")).toBe(false);
  });

  // The first Tab lands on the button outside the list, the second on Start. The third skips the
  // cut name, a plain span, and reaches Plain, which has no text to show.
  test("keyboard focus shows the tooltip of the focused element and moving on closes it", async () => {
    const user = userEvent.setup();
    renderList();
    await user.tab();
    expect(screen.queryByRole("tooltip")).toBeNull();
    await user.tab();
    expect((await screen.findByRole("tooltip")).textContent).toBe("Start the task");
    await user.tab();
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
    expect(screen.getByRole("button", { name: "Start" }).hasAttribute("aria-describedby")).toBe(false);
  });

  test("the window leaving and coming back closes the focused element's tooltip and does not open it again", async () => {
    const user = userEvent.setup();
    renderList();
    await user.tab();
    await user.tab();
    const start = screen.getByRole("button", { name: "Start" });
    await screen.findByRole("tooltip");
    // As a browser does when its window loses focus: the element is blurred yet stays the active one.
    fireEvent.blur(start);
    // The active element is what tells the two kinds of blur apart: still active means the focus
    // went with the window, so its return must stay silent.
    expect(document.activeElement).toBe(start);
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
    fireEvent.focus(start);
    // Opening has no delay here, so 50 ms is enough for a wrongly opened tooltip to appear before
    // the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole("tooltip")).toBeNull();
    // Focus that really moves away and back shows it again.
    await user.tab({ shift: true });
    // Focus passed through another element in between, so this counts as a fresh arrival and opens
    // the tooltip.
    await user.tab();
    expect((await screen.findByRole("tooltip")).textContent).toBe("Start the task");
  });

  test.each([
    ["a click", async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: "Start" }))],
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("%s closes the open tooltip", async (_how, close) => {
    const user = userEvent.setup();
    renderList();
    await user.hover(screen.getByRole("button", { name: "Start" }));
    await screen.findByRole("tooltip");
    await close(user);
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
  });

  test.each([
    [false, "opens after the delay"],
    [true, "does not open when the element is clicked before the delay has run, in a cell that keeps its clicks"],
  ])("clicked %s: the tooltip %s", async (clicked) => {
    // No pause between the actions: the click comes well before the opening delay has run.
    const user = userEvent.setup({ delay: null });
    // The 400 ms wait below outlasts this 300 ms delay, so a missing tooltip means the click
    // cancelled it, not that it was still pending.
    renderList({}, 300);
    const start = screen.getByRole("button", { name: "Start" });
    await user.hover(start);
    if (clicked) await user.click(start);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole("tooltip")?.textContent).toBe(clicked ? undefined : "Start the task");
  });

  // The pointer stays still after the hover; both changes reach the tooltip only through the watch
  // on the list's elements. The first rerender alters the text, the second removes the button.
  test("the open tooltip follows its element's text, and goes when the element goes", async () => {
    const user = userEvent.setup();
    const { rerender } = renderList();
    await user.hover(screen.getByRole("button", { name: "Start" }));
    await screen.findByRole("tooltip");
    rerender(inProvider({ startLabel: "Cancel the task" }));
    await waitFor(() => expect(screen.getByRole("tooltip").textContent).toBe("Cancel the task"));
    rerender(inProvider({ startLabel: null }));
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
  });

  test("the events handed on to the tooltip reach nothing outside the list", async () => {
    const user = userEvent.setup();
    const onOuterClick = vi.fn();
    const onOuterPointerMove = vi.fn();
    renderList({ onOuterClick, onOuterPointerMove });
    const start = screen.getByRole("button", { name: "Start" });
    await user.pointer({ target: start });
    // One real move also sends a copy to the trigger, which lies inside the outer element; a count
    // of 2 would mean the copy bubbled out.
    expect(onOuterPointerMove).toHaveBeenCalledTimes(1);
    // The cut name sits outside the cell that stops clicks, so its own click does get out, and
    // exactly once.
    await user.click(screen.getByText("a-long…"));
    expect(onOuterClick).toHaveBeenCalledTimes(1);
  });
});
