/*
 * Loads the splash document in a real Chromium and checks what the page shows: the tip for a
 * stored or system language, its glyphs, the timed change of tips and the background. Each test
 * opens its own browser context, whose route renders the document anew for each request from the
 * shared storedChoice. storeChoice therefore sets that variable first and reloads after, so a new
 * choice reaches the page only through a fresh render. The tests share that variable and one
 * browser, so they must run one after another.
 */
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { skinPresets } from "../renderer/core/brand/skin-presets.ts";
import { firstFrameBackground } from "../shell/splash/first-frame-colors.ts";
import { renderSplashDocument } from "../shell/splash/splash-document.ts";
import { TIPS } from "../shell/splash/splash-tips.ts";

const splashUrl = "http://orvisto.localhost/splash.html";
const locales = Object.keys(TIPS) as (keyof typeof TIPS)[];

let browser: Browser;
/** The page's stored language choice the shell renders the splash with. */
let storedChoice: string | null = null;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
});

afterAll(async () => {
  await browser?.close();
});

/** A page that serves the splash document; it records console errors such as policy violations. */
async function openSplash(options: { systemLocale: string; colorScheme?: "light" | "dark"; pausedClock?: boolean }) {
  const context: BrowserContext = await browser.newContext({
    locale: options.systemLocale,
    colorScheme: options.colorScheme ?? "light",
    viewport: { width: 420, height: 300 },
  });
  // The variable outlives a test, so without this reset the first load would use the choice the
  // previous test left behind.
  storedChoice = null;
  // The document is rendered inside the handler, not once beforehand, so a reload picks up the
  // current storedChoice. The route answers the request itself, so nothing has to listen on that
  // host.
  await context.route(splashUrl, (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: renderSplashDocument(storedChoice) }));
  const page: Page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the first navigation; later ones would miss errors raised
  // while the document loads.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  if (options.pausedClock) {
    // Time stands still until the test moves it, so the page's timers fire exactly when told.
    await page.clock.install({ time: 0 });
    // The clock is installed and paused before goto, so timers the page starts while loading
    // already belong to the halted clock.
    await page.clock.pauseAt(1000);
  }
  await page.goto(splashUrl);
  return { context, page, errors };
}

async function storeChoice(page: Page, choice: string | null) {
  storedChoice = choice;
  await page.reload();
}

const tipText = (page: Page) => page.locator("#tip").textContent();

describe("splash page", () => {
  test("shows the first tip of every stored language choice", async () => {
    const { context, page, errors } = await openSplash({ systemLocale: "nl-NL" });
    for (const locale of locales) {
      // The choice is stored as JSON, so de becomes "de" with its quotes. The locale stands on
      // both sides of the comparison only to name the failing language.
      await storeChoice(page, JSON.stringify(locale));
      expect([locale, await tipText(page)]).toEqual([locale, TIPS[locale][0]]);
    }
    await storeChoice(page, null);
    // With nothing stored the page shows zh-CN, even though this context's system language is
    // nl-NL.
    expect(await tipText(page)).toBe(TIPS["zh-CN"][0]);
    expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual(["zh-CN", "Orvisto"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("follows the system language when the choice is system or unreadable", async () => {
    const { context, page } = await openSplash({ systemLocale: "pt-BR" });
    await storeChoice(page, '"system"');
    // The system language pt-BR has a region, while the tips are keyed by plain pt, so this also
    // covers the match without the region.
    expect(await tipText(page)).toBe(TIPS.pt[0]);
    await storeChoice(page, "not json");
    expect(await tipText(page)).toBe(TIPS.pt[0]);
    await context.close();
  });

  test("draws every character of the CJK and Cyrillic tips as a glyph, not a missing-glyph box", async () => {
    const { context, page } = await openSplash({ systemLocale: "en-US" });
    const scripts = ["zh-CN", "zh-TW", "ja", "ko", "ru"] as const;
    for (const locale of scripts) {
      await storeChoice(page, JSON.stringify(locale));
      const text = TIPS[locale].join("");
      const result = await page.evaluate((characters) => {
        // Each character is drawn in the tip's own font, fallback included, and
        // compared with the drawing of a code point that no font carries.
        const tip = document.getElementById("tip") as HTMLElement;
        const canvas = document.createElement("canvas");
        canvas.width = 48;
        canvas.height = 48;
        const ctx = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
        const draw = (character: string) => {
          ctx.clearRect(0, 0, 48, 48);
          ctx.font = `32px ${getComputedStyle(tip).fontFamily}`;
          ctx.textBaseline = "middle";
          ctx.fillText(character, 4, 24);
          // The pixels become one string, so two drawings are equal exactly when their strings
          // are.
          return ctx.getImageData(0, 0, 48, 48).data.join();
        };
        const missing = draw("\u{10FFFD}");
        const blank = draw(" ");
        // A control: if a plain A looked like the missing glyph, the comparison below would prove
        // nothing.
        const unlike = draw("A") !== missing;
        // The Set drops repeats and walks the string by code point, so surrogate pairs stay whole.
        // Whitespace is left out because it would match the blank drawing.
        const boxes = [...new Set(characters)]
          .filter((character) => character.trim() !== "")
          .filter((character) => [missing, blank].includes(draw(character)));
        return { unlike, boxes, tipWidth: tip.getBoundingClientRect().width };
      }, text);
      expect({ locale, ...result, tipWidth: result.tipWidth > 0 }).toEqual({ locale, unlike: true, boxes: [], tipWidth: true });
    }
    await context.close();
  });

  test("changes the tip every 2800 ms: 1, 2, 3, then 1 again", async () => {
    const { context, page } = await openSplash({ systemLocale: "de-DE", pausedClock: true });
    const shown = [await tipText(page)];
    // 2799 ms is one short of the change, and the single millisecond after it must bring the
    // second tip.
    await page.clock.runFor(2799);
    expect(await tipText(page)).toBe(TIPS.de[0]);
    await page.clock.runFor(1);
    shown.push(await tipText(page));
    await page.clock.runFor(2800);
    shown.push(await tipText(page));
    await page.clock.runFor(2800);
    shown.push(await tipText(page));
    await page.clock.runFor(600);
    expect(await tipText(page)).toBe(TIPS.de[0]);
    expect(shown).toEqual([TIPS.de[0], TIPS.de[1], TIPS.de[2], TIPS.de[0]]);
    await context.close();
  });

  test.each(["light", "dark"] as const)("paints the %s first-frame background, the default skin's page colour", async (scheme) => {
    const { context, page } = await openSplash({ systemLocale: "en-US", colorScheme: scheme });
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const hex = firstFrameBackground[scheme];
    // Computed colours come back as rgb(), so the pairs at 1, 3 and 5 are converted: #1a2b3c gives
    // rgb(26, 43, 60).
    const rgb = `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;
    expect(background).toBe(rgb);
    expect(skinPresets[0]?.palette[scheme]["--bg"]).toBe(hex);
    await context.close();
  });
});
