/*
 * Checks when the tooltip wrapper shows its text, on which side, and when it stays out of the way
 * entirely. Each test renders through a provider with no opening delay, then acts as a user would
 * by hovering, tabbing or pressing Escape. Opening is awaited with `findByRole` and closing with
 * `waitFor`, since neither has to be finished when the user action resolves.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { TooltipProvider, WithTooltip } from "./tooltip.tsx";

/**
 * The provider is required by Radix tooltips, and the zero delay lets a hover open one without
 * waiting.
 */
function renderInProvider(ui: React.ReactElement) {
  return render(<TooltipProvider delayDuration={0}>{ui}</TooltipProvider>);
}

/** A button with the tooltip "Open the site". */
function renderSiteButton() {
  renderInProvider(
    <WithTooltip text="Open the site">
      <button type="button">Site</button>
    </WithTooltip>,
  );
  return screen.getByRole("button", { name: "Site" });
}

describe("WithTooltip", () => {
  test.each([[""], [undefined]])("with the text %j it renders only its child", (text) => {
    const { container } = renderInProvider(
      <WithTooltip text={text}>
        <button type="button">Save</button>
      </WithTooltip>,
    );
    const button = screen.getByRole("button", { name: "Save" });
    // An exact match, so an added wrapper element or attribute on the child fails the test.
    expect(container.innerHTML).toBe('<button type="button">Save</button>');
    // A Radix trigger marks its element with `data-state`; its absence shows that the button was
    // not made a trigger.
    expect(button.dataset.state).toBeUndefined();
  });

  test("shows the text below the child on hover, with an arrow", async () => {
    const user = userEvent.setup();
    const button = renderSiteButton();
    expect(screen.queryByRole("tooltip")).toBeNull();

    await user.hover(button);
    const tooltip = await screen.findByRole("tooltip");
    expect(tooltip.textContent).toBe("Open the site");
    // The element with the tooltip role is Radix's visually hidden copy of the text for screen
    // readers. The visible panel, which carries the side and the arrow, has to be found by its
    // slot.
    const panel = document.querySelector<HTMLElement>('[data-slot="tooltip-content"]')!;
    expect(panel.dataset.side).toBe("bottom");
    expect(panel.querySelector("svg")).not.toBeNull();
  });

  test("takes the side it is given, and shows on keyboard focus too", async () => {
    const user = userEvent.setup();
    renderInProvider(
      <WithTooltip text="Full path" side="top">
        <button type="button">Path</button>
      </WithTooltip>,
    );
    // The button is the only focusable element on the page, so one Tab reaches it.
    await user.tab();
    await screen.findByRole("tooltip");
    expect(document.querySelector<HTMLElement>('[data-slot="tooltip-content"]')?.dataset.side).toBe("top");
  });

  test("closes on Escape and opens again on the next hover", async () => {
    const user = userEvent.setup();
    const button = renderSiteButton();
    await user.hover(button);
    expect((await screen.findByRole("tooltip")).textContent).toBe("Open the site");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
    // The pointer is still over the button after Escape, so it has to leave first for the next
    // hover to count as a new entry.
    await user.unhover(button);
    await user.hover(button);
    expect((await screen.findByRole("tooltip")).textContent).toBe("Open the site");
  });
});
