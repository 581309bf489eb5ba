import path from "node:path";
import { resolveConfig } from "vite";
import { expect, test } from "vitest";
import { repoDir } from "./paths.ts";

// The test runner itself sets NODE_ENV to "test", as it is when the browser
// tests rebuild a stale packaged application.
test("a page build started under the test runner still bundles React's production code", async () => {
  expect(process.env.NODE_ENV).toBe("test");
  const config = await resolveConfig({ configFile: path.join(repoDir, "vite.config.ts"), logLevel: "silent" }, "build");
  expect(config.define?.["process.env.NODE_ENV"]).toBe(JSON.stringify("production"));
});
