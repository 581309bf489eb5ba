/*
 * Renders the badges of both queues side by side for one status and checks that they agree in
 * label and style. The cases cover each of the five styles and a status missing from the table.
 */
import { screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { renderInPage } from "../workspace/page-test-kit.tsx";
import { PitchStatusBadge } from "./pitch-status-badge.tsx";
import { StatusBadge } from "./status-badge.tsx";

describe("status badges", () => {
  test.each([
    ["staged", "Not started", "muted"],
    ["loading-model", "Loading model", "busy"],
    ["done", "Done", "success"],
    ["paused", "Paused", "warning"],
    ["error", "Failed", "error"],
    // A status a newer engine might send reads as queued.
    ["waiting-for-gpu", "Queued", "muted"],
  ])("%s reads %s in the %s style, alike in both queues", (status, label, variant) => {
    renderInPage(
      <>
        <StatusBadge task={{ status: status as TaskStatus }} />
        <PitchStatusBadge task={{ status: status as TaskStatus }} />
      </>,
    );
    // Each label must be found twice, once per badge. The text sits in an inner span, so `closest`
    // climbs to the pill that carries the variant.
    const badges = screen.getAllByText(label);
    expect(badges.map((text) => text.closest<HTMLElement>('[data-slot="status-badge"]')?.dataset.variant)).toEqual([variant, variant]);
  });
});
