import { screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderInFrame } from "../layout/frame-test-kit.tsx";
import { NoticeBanner } from "./notice-banner.tsx";

vi.mock("./notice-markdown.tsx", () => {
  throw new Error("the renderer's file could not be read");
});

test("a notice whose Markdown renderer cannot be fetched opens with its text as written", async () => {
  const notice = "# Maintenance\n\nThe engine restarts **tonight**.";
  renderInFrame(<NoticeBanner />, { start: { remoteNotice: notice } });
  // A bound on a hang, not a measure: fetching the renderer the first time takes a while on a busy machine.
  const dialog = await screen.findByRole("dialog", { name: "Maintenance" }, { timeout: 15_000 });
  expect(dialog.querySelector(".notice-markdown")?.textContent).toBe(notice);
  expect(dialog.querySelector("strong")).toBeNull();
});
