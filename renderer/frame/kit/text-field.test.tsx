/*
 * Checks that the two text fields stay native elements: properties reach them, typing changes
 * their value, and the caller's classes replace the kit's own. Both are found by the textbox role,
 * which a url input and a textarea share.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { Input, Textarea } from "./text-field.tsx";

describe("text fields", () => {
  test("Input passes its type and properties through and lets the caller's classes win", async () => {
    const user = userEvent.setup();
    render(<Input type="url" aria-label="Engine address" placeholder="http://" className="h-9 font-mono" />);
    const input = screen.getByRole("textbox", { name: "Engine address" });
    expect(input.dataset.slot).toBe("input");
    expect(input.getAttribute("type")).toBe("url");
    expect(input.className.split(" ")).toEqual(expect.arrayContaining(["h-9", "font-mono"]));
    // h-8 and h-9 set the same property, so the kit's height must be gone and not merely joined by
    // the caller's; otherwise the stylesheet's order would decide.
    expect(input.className.split(" ")).not.toContain("h-8");
    await user.type(input, "http://127.0.0.1");
    expect((input as HTMLInputElement).value).toBe("http://127.0.0.1");
  });

  test("Textarea is a native multi-line field with the kit's classes", async () => {
    const user = userEvent.setup();
    render(<Textarea aria-label="Links" rows={4} className="min-h-40" />);
    const area = screen.getByRole("textbox", { name: "Links" });
    expect(area.tagName).toBe("TEXTAREA");
    expect(area.dataset.slot).toBe("textarea");
    expect(area.getAttribute("rows")).toBe("4");
    expect(area.className.split(" ")).toContain("min-h-40");
    expect(area.className.split(" ")).not.toContain("min-h-20");
    // Enter adds a line break in a textarea, where a single-line input would take none, so the
    // value reads back with "\n" between the letters.
    await user.type(area, "a{Enter}b");
    expect((area as HTMLTextAreaElement).value).toBe("a\nb");
  });
});
