// Where the parts of the application lie relative to the main script. A run
// from the packaged layout (marked by its manifest) is a packaged run.
import { existsSync } from "node:fs";
import path from "node:path";

export const packagedMarker = "packaged.json";

export interface AppLayout {
  mainDir: string;
  rendererDir: string;
  resourcesDir: string;
  isPackaged: boolean;
}

export function appLayout(mainDir: string): AppLayout {
  const root = path.dirname(mainDir);
  return {
    mainDir,
    rendererDir: path.join(root, "renderer"),
    resourcesDir: path.join(root, "resources"),
    isPackaged: existsSync(path.join(root, packagedMarker)),
  };
}
