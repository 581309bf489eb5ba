// What the layout tests measure on the page: how the queue's columns share
// the width, whether a part of a page can be scrolled into view with the
// mouse wheel, and which texts are cut.
import type { Locator, Page } from "playwright-core";

export interface QueueFit {
  /** Narrowest file cell among the rendered rows, in pixels. */
  narrowestFile: number;
  /** Action buttons lying outside the queue's visible width. */
  clippedActions: number;
  /** How far the queue scrolls sideways. */
  sidewaysScroll: number;
  folded: boolean;
}

export async function measureQueue(page: Page): Promise<QueueFit> {
  return page.locator('[data-slot="queue-scroll"]').evaluate((scroll) => {
    const box = scroll.getBoundingClientRect();
    const left = box.left + scroll.clientLeft;
    const right = left + scroll.clientWidth;
    const rows = [...scroll.querySelectorAll('[data-slot="queue-row"]')];
    const fileWidths = rows.map((row) => row.children[2]!.getBoundingClientRect().width);
    const clipped = rows.flatMap((row) => [...row.querySelectorAll("button")]).filter((button) => {
      const rect = button.getBoundingClientRect();
      return rect.left < left - 0.5 || rect.right > right + 0.5;
    });
    return {
      narrowestFile: Math.min(...fileWidths),
      clippedActions: clipped.length,
      sidewaysScroll: scroll.scrollWidth - scroll.clientWidth,
      folded: getComputedStyle(scroll.querySelector("table")!).display !== "table",
    };
  });
}

/** Waits two frames, so a scroll has been laid out and painted. */
async function settled(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Turns the mouse wheel over `target`'s column until the target's bottom and
 * then its top lie between the title bar and the status bar. False when the
 * wheel no longer moves it before it gets there.
 */
export async function reachableByWheel(page: Page, target: Locator): Promise<boolean> {
  const region = await page.locator("main").boundingBox();
  if (!region) return false;
  const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
  for (const edge of ["bottom", "top"] as const) {
    let still = 0;
    let lastY = Number.NaN;
    for (;;) {
      const box = await target.boundingBox();
      if (!box) return false;
      const bottom = box.y + box.height;
      const away = edge === "bottom" ? bottom - (region.y + region.height) : region.y - box.y;
      if (away <= 1) break;
      still = box.y === lastY ? still + 1 : 0;
      if (still >= 8) return false;
      lastY = box.y;
      const x = within(box.x + box.width / 2, region.x + 2, region.x + region.width - 2);
      const y = within(box.y + box.height / 2, region.y + 2, region.y + region.height - 2);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, edge === "bottom" ? 120 : -120);
      await settled(page);
    }
  }
  return true;
}

/** Every part of a page a user has to get to: its sections, groups, cards, queue and the side panel's sections. */
export const pageParts =
  'main :is(section, .fold-wrap, .fold-strip, [data-slot="task-queue"], [data-slot="import-area"], [data-slot="model-card"], [data-slot="settings-group"], [data-slot="history-page"] > *, .page-aside-inner > *)';

/** The parts of the page now shown that the wheel cannot bring into view, by their first words. */
export async function partsOutOfReach(page: Page): Promise<string[]> {
  const parts = page.locator(pageParts);
  const missed: string[] = [];
  for (let index = 0; index < (await parts.count()); index += 1) {
    const part = parts.nth(index);
    if (!(await part.isVisible())) continue;
    if (!(await reachableByWheel(page, part))) missed.push(((await part.textContent()) ?? "").slice(0, 40));
  }
  return missed;
}
