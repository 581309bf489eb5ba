// The on-disk paths of file objects the page holds. The bridge parks the
// files of one drop as a list under a one-time global name; one DevTools
// session reads every path of that list.
import type { Page } from "playwright-core";
import { openPageProtocolSession } from "./page-protocol-session.ts";

const tokenPattern = /^[a-z0-9]{8,64}$/;

/** One answer per entry of the parked list, in order: its path, or null when it has none or is no file. */
export async function fileInfoPaths(page: Page, token: unknown): Promise<Array<string | null>> {
  if (typeof token !== "string" || !tokenPattern.test(token)) return [];
  const cdp = await openPageProtocolSession(page);
  try {
    const { result } = await cdp.send("Runtime.evaluate", { expression: `globalThis["__orvistoFiles_${token}"]` });
    if (!result.objectId || result.subtype !== "array") return [];
    const { result: entries } = await cdp.send("Runtime.getProperties", { objectId: result.objectId, ownProperties: true });
    const paths: Array<string | null> = [];
    await Promise.all(
      entries.map(async ({ name, value }) => {
        if (!/^\d+$/.test(name)) return;
        paths[Number(name)] = null;
        if (!value?.objectId || value.className !== "File") return;
        const info = await cdp.send("DOM.getFileInfo", { objectId: value.objectId }).catch(() => ({ path: "" }));
        paths[Number(name)] = info.path || null;
      }),
    );
    return Array.from(paths, (path) => path ?? null);
  } catch {
    return [];
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
