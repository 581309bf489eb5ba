/*
 * Renders the section list inside the frame harness and checks both halves of its split: folded
 * sections as chips in the strip, open ones with a header and their content. The starting flags
 * come in through the harness's `start` option. The last test clicks a header and then a chip, and
 * follows each click into the store's state, with the first also read back from localStorage.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import { sectionFoldsKey } from "../../core/store/storage-keys.ts";
import { FoldableSections, type FoldableSection } from "./foldable-sections.tsx";
import { renderInFrame } from "./frame-test-kit.tsx";

const sections: FoldableSection[] = [
  { key: "scenarios", title: "fold.scenarios", icon: <svg data-testid="scenarios-icon" />, content: <p>scenario chips</p> },
  { key: "demo", title: "fold.demo", icon: <svg />, content: <p>demo player</p> },
  { key: "import", title: "fold.import", icon: <svg />, content: <p>import area</p> },
];

// The harness builds its state from localStorage and the last test writes folds there, so clearing
// keeps one test's folds out of the next.
beforeEach(() => localStorage.clear());

function stripChips() {
  return [...document.querySelectorAll(".fold-strip-bar")].map((chip) => chip.textContent);
}

test("folded sections become chips in list order; the rest show their content", () => {
  renderInFrame(<FoldableSections sections={sections} />, { start: { sectionFolds: { scenarios: true, demo: false, import: true } } });
  expect(stripChips()).toEqual(["Scenarios", "Import"]);
  expect(screen.getByTestId("scenarios-icon").closest(".fold-strip-bar")).toBeTruthy();
  expect(screen.queryByText("scenario chips")).toBeNull();
  expect(screen.getByText("demo player")).toBeTruthy();
  expect(screen.queryByText("import area")).toBeNull();
});

test("without a folded section there is no strip", () => {
  // No `start` is given, so this relies on the initial state folding none of the three.
  renderInFrame(<FoldableSections sections={sections} />);
  expect(document.querySelector(".fold-strip")).toBeNull();
  expect(document.querySelectorAll(".fold-head")).toHaveLength(3);
});

test("folding and unfolding change only that section and persist", () => {
  const view = renderInFrame(<FoldableSections sections={sections} />, { start: { sectionFolds: { scenarios: false, demo: true, import: false } } });
  const head = screen.getByRole("button", { name: "Import" });
  expect(head.getAttribute("aria-expanded")).toBe("true");
  fireEvent.click(head);
  expect(view.state().sectionFolds).toEqual({ scenarios: false, demo: true, import: true });
  expect(JSON.parse(localStorage.getItem(sectionFoldsKey) ?? "null")).toEqual({ scenarios: false, demo: true, import: true });

  const chip = screen.getByRole("button", { name: "Demo" });
  expect(chip.getAttribute("aria-expanded")).toBe("false");
  fireEvent.click(chip);
  // Import stays folded from the first click: the chip's handler spreads the flags of the latest
  // render, not those the test started with.
  expect(view.state().sectionFolds).toEqual({ scenarios: false, demo: false, import: true });
  expect(screen.getByText("demo player")).toBeTruthy();
});
