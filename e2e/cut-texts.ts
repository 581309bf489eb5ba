// Finds, on the page now shown, every text a user cannot read whole: cut by
// a box that clips it or spilling over its own box onto its neighbours, with
// no tooltip to give it back; and every box that scrolls sideways.
import type { Page } from "playwright-core";

export interface LayoutFault {
  kind: "cut" | "spills" | "scrolls sideways";
  text: string;
}

export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    // The whole document: dialogs and lists open in portals outside the frame.
    const root = document.body;
    // A title, a tooltip trigger of the control kit (closed or open), or a
    // toast (they come and go) gives the whole text back or does not stay.
    const excused =
      '[title], [data-slot="tooltip-trigger"], [data-state="closed"]:not([role="combobox"]), [data-state="delayed-open"], [data-state="instant-open"], [data-sonner-toaster], .sr-only';
    const faults: { kind: "cut" | "spills" | "scrolls sideways"; text: string }[] = [];
    const seen = new Set<string>();
    const report = (kind: "cut" | "spills" | "scrolls sideways", text: string) => {
      const key = `${kind}:${text}`;
      if (seen.has(key)) return;
      seen.add(key);
      faults.push({ kind, text });
    };
    const clipsSideways = (style: CSSStyleDeclaration) => style.overflowX !== "visible";

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (!text || !element || element.closest(excused)) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
      if (lines.length === 0) continue;
      const left = Math.min(...lines.map((rect) => rect.left));
      const right = Math.max(...lines.map((rect) => rect.right));
      const own = getComputedStyle(element);
      if (!own.display.startsWith("inline") && !clipsSideways(own)) {
        const box = element.getBoundingClientRect();
        if (right > box.right + 1 || left < box.left - 1) {
          report("spills", text);
          continue;
        }
      }
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        if (!clipsSideways(getComputedStyle(box))) continue;
        const outer = box.getBoundingClientRect();
        // A panel folded to no width hides its content; it does not cut it.
        if (box.clientWidth < 2) break;
        const start = outer.left + box.clientLeft;
        if (left < start - 1 || right > start + box.clientWidth + 1) report("cut", text);
        break;
      }
    }

    for (const box of root.querySelectorAll("*")) {
      const style = getComputedStyle(box);
      if ((style.overflowX === "auto" || style.overflowX === "scroll") && box.scrollWidth > box.clientWidth + 1) {
        report("scrolls sideways", (box.getAttribute("data-slot") ?? box.className.toString()).slice(0, 60));
      }
    }
    return faults;
  });
}
