import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { renderInFrame } from "../layout/frame-test-kit.tsx";
import { NoticeBanner } from "./notice-banner.tsx";

// Counts how often the page asks for the Markdown renderer, which it does not have up front here.
const markdownFetches = vi.hoisted(() => ({ count: 0 }));
vi.mock("./notice-markdown.tsx", async (importOriginal) => {
  markdownFetches.count++;
  return importOriginal();
});

const longNotice = "# Maintenance\n\nThe engine restarts tonight.\n\n- Save your work";

beforeEach(() => localStorage.clear());

describe("the notice's Markdown renderer", () => {
  test("is not fetched for a short notice, which has no dialog", async () => {
    renderInFrame(<NoticeBanner />, { start: { remoteNotice: "Servers restart **tonight**." } });
    expect(screen.getByRole("status").textContent).toContain("Servers restart tonight.");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markdownFetches.count).toBe(0);
  });

  test("is fetched for a long notice, whose dialog opens once it has arrived, rendered as Markdown", async () => {
    renderInFrame(<NoticeBanner />, { start: { remoteNotice: longNotice } });
    expect(screen.queryByRole("dialog")).toBeNull();
    // A bound on a hang, not a measure: fetching the renderer the first time takes a while on a busy machine.
    const dialog = await screen.findByRole("dialog", { name: "Maintenance" }, { timeout: 15_000 });
    expect(dialog.querySelector(".notice-markdown li")?.textContent).toBe("Save your work");
    expect(markdownFetches.count).toBe(1);
  });
});
