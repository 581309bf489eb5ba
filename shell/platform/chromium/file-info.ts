// The on-disk path of a file object the page holds. The bridge parks the
// object under a one-time global name; the DevTools protocol reads its path.
import type { Page } from "playwright-core";

const tokenPattern = /^[a-z0-9]{8,64}$/;

export async function fileInfoPath(page: Page, token: unknown): Promise<string | null> {
  if (typeof token !== "string" || !tokenPattern.test(token)) return null;
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send("Runtime.evaluate", { expression: `globalThis["__orvistoFile_${token}"]` });
    if (!result.objectId || result.className !== "File") return null;
    const { path } = await cdp.send("DOM.getFileInfo", { objectId: result.objectId });
    return path || null;
  } catch {
    return null;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
