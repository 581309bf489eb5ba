/*
 * Exercises the dialog parts together through one stateful sample dialog: its layout and
 * accessible name, and each way of closing it. The queries follow `render` directly, so they rely
 * on the dialog parts' code being loaded already; until then `DialogRoot` renders nothing.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { Button } from "./button.tsx";
import {
  DialogBody,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogRoot,
  DialogTitle,
} from "./dialog.tsx";
import { icons } from "./icons.tsx";

const AlertIcon = icons.alert;

/**
 * An omitted `showClose` is passed on as `undefined`, which still picks the default `true` in
 * `DialogContent`. The default `onConfirm` does nothing, so confirming leaves the dialog open.
 */
function QuitDialog({ showClose, onConfirm = () => {} }: { showClose?: boolean; onConfirm?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <DialogRoot open={open} onOpenChange={setOpen}>
      <DialogContent showClose={showClose} className="w-[520px]">
        <DialogHeader>
          <AlertIcon size={15} />
          <DialogTitle>Quit now?</DialogTitle>
        </DialogHeader>
        <DialogBody>
          <DialogDescription>Two tasks are still running.</DialogDescription>
        </DialogBody>
        <DialogFooter>
          <Button onClick={() => setOpen(false)}>Cancel</Button>
          <Button variant="destructive" onClick={onConfirm}>
            Quit
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}

/**
 * Looks at direct children only, so nested slots do not show up in the list.
 */
function slotsIn(element: Element): (string | undefined)[] {
  return [...element.children].map((child) => (child as HTMLElement).dataset.slot);
}

describe("dialog parts", () => {
  test("lay out header, body and footer, with the close button after the caller's parts", () => {
    render(<QuitDialog />);
    // The name comes from `DialogTitle` and the description from `DialogDescription`, which Radix
    // links to the panel.
    const dialog = screen.getByRole("dialog", { name: "Quit now?", description: "Two tasks are still running." });
    expect(dialog.dataset.slot).toBe("dialog-content");
    expect(dialog.className.split(" ")).toContain("w-[520px]");
    // The caller's `w-[520px]` must displace the default `w-[min(…)]`, not merely stand beside it.
    expect(dialog.className).not.toMatch(/w-\[min/);
    expect(slotsIn(dialog)).toEqual(["dialog-header", "dialog-body", "dialog-footer", "dialog-close"]);

    const header = dialog.querySelector('[data-slot="dialog-header"]')!;
    expect(header.firstElementChild?.tagName.toLowerCase()).toBe("svg");
    expect(header.lastElementChild?.textContent).toBe("Quit now?");

    const footer = dialog.querySelector<HTMLElement>('[data-slot="dialog-footer"]')!;
    const [cancel, confirm] = within(footer).getAllByRole("button");
    expect([cancel?.textContent, confirm?.textContent]).toEqual(["Cancel", "Quit"]);
    expect(confirm?.className).toContain("bg-(--danger)");
  });

  test("the close button carries a fixed English label and closes the dialog", async () => {
    const user = userEvent.setup();
    render(<QuitDialog />);
    await user.click(screen.getByRole("button", { name: "Close" }));
    // The click travels through `onOpenChange` to `setOpen(false)`, and the closed dialog leaves
    // the DOM.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("the confirming button acts without the kit closing the dialog by itself", async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<QuitDialog onConfirm={onConfirm} />);
    await user.click(screen.getByRole("button", { name: "Quit" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // Only the caller's state can close the dialog, so work started by confirming can keep it on
    // screen.
    expect(screen.queryByRole("dialog")).not.toBeNull();
  });

  test("without showClose there is no close button, and Escape still closes", async () => {
    const user = userEvent.setup();
    render(<QuitDialog showClose={false} />);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    // Escape is handled by Radix and needs no close button in the panel.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("a click outside the panel closes it", async () => {
    const user = userEvent.setup();
    render(<QuitDialog showClose={false} />);
    // The overlay is a sibling of the panel, not its parent, so a click on it counts as outside.
    await user.click(document.querySelector('[data-slot="dialog-overlay"]')!);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
