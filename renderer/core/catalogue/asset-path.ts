import { demoAssetRoot } from "../../../common/catalogue/demo-cases.ts";

/**
 * Demo files are addressed from the application root but loaded relative to the
 * page, so they resolve both from the dev server and from a packaged file:// page.
 * Any other address (an engine file route, a local path) is returned unchanged.
 */
export function assetPath(path: string): string {
  if (!path || !path.startsWith(demoAssetRoot)) return path;
  return `./${path.slice(1)}`;
}
