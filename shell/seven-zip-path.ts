// The 7-Zip program of the packaged layout: the add-on installer unpacks with
// it and the diagnostics export packs with it.
import { join } from "node:path";
import type { ProcessFacts } from "./platform/desktop-platform.ts";

export function sevenZipPath(facts: Pick<ProcessFacts, "os" | "resourcesDir">): string {
  return join(facts.resourcesDir, "7zip", facts.os === "win32" ? "7za.exe" : "7zz");
}
