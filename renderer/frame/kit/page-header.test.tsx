/*
 * Checks the page header's structure: a level 1 heading first, the optional second line right
 * after it, and the caller's classes on the header.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { PageHeader } from "./page-header.tsx";

describe("PageHeader", () => {
  test("shows the title as the page heading and the second line under it", () => {
    const { container } = render(<PageHeader title="History" sub="Every finished task" className="pb-2" />);
    const header = container.querySelector<HTMLElement>('[data-slot="page-header"]')!;
    expect(header.className.split(" ")).toContain("pb-2");
    // A class from the caller replaces the default of the same kind instead of joining it.
    expect(header.className.split(" ")).not.toContain("pb-4");
    const heading = screen.getByRole("heading", { level: 1, name: "History" });
    expect(header.firstElementChild).toBe(heading);
    expect(heading.nextElementSibling?.textContent).toBe("Every finished task");
  });

  // No empty paragraph may remain, since the column's gap would still make room for it.
  test("without a second line it holds the title alone", () => {
    const { container } = render(<PageHeader title="Models" />);
    expect(container.querySelector('[data-slot="page-header"]')?.children).toHaveLength(1);
  });
});
