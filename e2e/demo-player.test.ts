// The workspace's demo player in Chromium, with real media elements: stop
// brings the time back to 0, and choosing another recording leaves the seek
// bar its width.
import { expect, test } from "vitest";
import { browserForFile, openDemoPage } from "./demo-page.ts";

// Media may start without a user gesture and without a sound device.
const browser = browserForFile(["--autoplay-policy=no-user-gesture-required"]);
const pageErrors: string[] = [];

test("a chip played and pressed again stops at 0:00; every chip leaves the seek bar as wide as before", async () => {
  const page = await openDemoPage(browser(), { width: 960, height: 640, onPageError: (message) => pageErrors.push(message) });
  const player = page.locator('[data-slot="demo-case-player"]');
  const time = player.locator('[data-slot="demo-time"]');
  const barWidth = () => player.locator('[data-slot="demo-seek"]').evaluate((bar) => bar.getBoundingClientRect().width);
  const chips = player.locator("button[aria-pressed]");

  const widths = [await barWidth()];
  for (let index = 0; index < (await chips.count()); index++) {
    await chips.nth(index).click();
    widths.push(await barWidth());
    await chips.nth(index).click();
  }
  expect(new Set(widths).size).toBe(1);

  const chip = chips.nth(1);
  await chip.click();
  await expect.poll(() => time.textContent(), { timeout: 15_000 }).toMatch(/^0:0[2-9] \//);
  await chip.click();
  // The paused element's last report comes a moment after the pause.
  await page.waitForTimeout(600);
  expect(await time.textContent()).toMatch(/^0:00 \//);
  expect(pageErrors).toEqual([]);
});
