/*
 * Renders the button and checks its defaults, how class conflicts resolve, how properties pass
 * through, and what `asChild` renders instead. Classes are compared as whole tokens wherever a
 * conflict matters, so a lookalike substring cannot satisfy a check.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { Button, buttonVariants } from "./button.tsx";

function classesOf(element: Element): string[] {
  return element.className.split(" ");
}

describe("Button", () => {
  test("without variant and size it is a secondary button of the default size", () => {
    render(<Button>Save</Button>);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button.tagName).toBe("BUTTON");
    expect(button.dataset.slot).toBe("button");
    // Exact equality holds because, with no caller class, the merge finds nothing to drop from the
    // variant's own list.
    expect(button.className).toBe(buttonVariants({ variant: "secondary", size: "default" }));
    expect(button.className).not.toBe(buttonVariants({ variant: "default", size: "default" }));
  });

  test("the caller's class wins a conflict and other properties reach the button", async () => {
    const onClick = vi.fn();
    render(
      <Button variant="destructive" size="iconSm" className="size-10 mt-2" aria-label="Delete" onClick={onClick}>
        x
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Delete" });
    expect(classesOf(button)).toEqual(expect.arrayContaining(["size-10", "mt-2", "bg-(--danger)"]));
    // `size-10` displaces the `size-7` of `iconSm` because the caller's class is merged last;
    // `mt-2` conflicts with nothing and is simply added.
    expect(classesOf(button)).not.toContain("size-7");
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  test("a disabled button does not act", async () => {
    const onClick = vi.fn();
    render(<Button disabled onClick={onClick}>Go</Button>);
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(onClick).not.toHaveBeenCalled();
  });

  test("with asChild the child element itself carries the button's classes", () => {
    render(
      <Button asChild variant="ghost" size="sm" className="underline">
        <a href="https://example.org/">Docs</a>
      </Button>,
    );
    const link = screen.getByRole("link", { name: "Docs" });
    expect(screen.queryByRole("button")).toBeNull();
    expect(link.dataset.slot).toBe("button");
    expect(classesOf(link)).toEqual(expect.arrayContaining(["inline-flex", "bg-transparent", "h-7", "text-xs", "underline"]));
    // The base list sets `text-[13px]` and the `sm` size adds `text-xs`. Both set the font size,
    // so only the later one survives the merge.
    expect(classesOf(link)).not.toContain("text-[13px]");
  });
});
