// What the engine tells of its machine and its operator: load, system facts
// and the notice.
import { engineMethods, enginePaths, queryNames } from "../../common/engine-api/routes.ts";
import { sendJson, type EngineRoute } from "../route-table.ts";
import { readNotice } from "../system/notice-file.ts";
import { systemInfo } from "../system/system-info.ts";
import type { UsageSampler } from "../system/usage-sampler.ts";

/**
 * `engineFolder` is where the notice files are looked up; `engineVersion` is passed on into the
 * system facts.
 */
export interface SystemRouteDeps {
  usage: UsageSampler;
  engineFolder: string;
  engineVersion: string;
}

export function systemRoutes({ usage, engineFolder, engineVersion }: SystemRouteDeps): EngineRoute[] {
  return [
    {
      method: engineMethods.read,
      path: enginePaths.usage,
      // The sample is taken for each request, not once when the table is built.
      handle: ({ response }) => sendJson(response, 200, usage.sample()),
    },
    {
      method: engineMethods.read,
      path: enginePaths.systemInfo,
      handle: ({ response }) => sendJson(response, 200, systemInfo(engineVersion)),
    },
    {
      method: engineMethods.read,
      path: enginePaths.notice,
      async handle({ response, url }) {
        // `get` gives null for a missing parameter while `readNotice` takes undefined; without a
        // language only `notice.md` is tried.
        const notice = await readNotice(engineFolder, url.searchParams.get(queryNames.noticeLanguage) ?? undefined);
        // Having no notice is a normal answer: 200 with `{"notice":null}`, not a 404.
        sendJson(response, 200, { notice });
      },
    },
  ];
}
