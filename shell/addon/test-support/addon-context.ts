// An add-on context over a temporary folder, with small download sizes so a
// few kilobytes take the same paths as a real archive.
import { join } from "node:path";
import { FakePlatform } from "../../platform/fake.ts";
import { createAddonAbort, type AddonContext } from "../addon-context.ts";
import { addonSettingsFrom, type AddonSettings } from "../addon-settings.ts";
import { fetchBodyGet, nodeBodyGet } from "../body-get.ts";
import { defaultAddonTuning, type AddonTuning } from "../addon-tuning.ts";
import type { Fetch } from "../http-body.ts";

export const smallTuning: Partial<AddonTuning> = {
  minParallelBytes: 8 * 1024,
  chunkBytes: 4 * 1024,
  progressStepBytes: 1024,
  hashReadBytes: 1024,
};

export interface TestContextOptions {
  settings?: Partial<AddonSettings>;
  tuning?: Partial<AddonTuning>;
  fetch?: Fetch;
}

export function testContext(dir: string, options: TestContextOptions = {}): AddonContext & { platform: FakePlatform } {
  const platform = new FakePlatform({ isPackaged: true, resourcesDir: join(dir, "resources"), folders: { userData: join(dir, "userData"), temp: join(dir, "temp") } });
  return {
    platform,
    facts: platform.facts,
    settings: { ...addonSettingsFrom({}, {}), ...options.settings },
    abort: createAddonAbort(),
    tuning: { ...defaultAddonTuning, ...smallTuning, ...options.tuning },
    fetch: options.fetch ?? globalThis.fetch,
    bodyGet: options.fetch ? fetchBodyGet(options.fetch) : nodeBodyGet,
    now: () => Date.parse("2025-03-04T05:06:07Z"),
  };
}
