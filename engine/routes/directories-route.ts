// The engine's folders: read, and replaced member by member.
import { engineMethods, enginePaths } from "../../common/engine-api/routes.ts";
import type { EngineFolders } from "../folders/engine-folders.ts";
import { readJsonBody } from "../request-body.ts";
import { sendJson, sendRefusal, type EngineRoute } from "../route-table.ts";

/**
 * Both entries share one path and differ only in method, so which one answers depends on the
 * method alone.
 */
export function directoriesRoutes(folders: EngineFolders): EngineRoute[] {
  return [
    {
      method: engineMethods.read,
      path: enginePaths.directories,
      handle: ({ response }) => sendJson(response, 200, folders.info()),
    },
    {
      method: engineMethods.replace,
      path: enginePaths.directories,
      async handle({ request, response }) {
        // Checking the body is left to `apply`. Its result picks the answer: the value it returns
        // with 200, or its error text with 400.
        const applied = folders.apply(await readJsonBody(request));
        if (applied.ok) sendJson(response, 200, applied.value);
        else sendRefusal(response, 400, applied.error);
      },
    },
  ];
}
