// The link requests: resolve, download and cancel.
import { isAbsolute } from "node:path";
import { engineMethods, enginePaths } from "../../common/engine-api/routes.ts";
import { folderRefusal } from "../folders/folder-check.ts";
import { readJsonBody } from "../request-body.ts";
import { sendJson, sendOk, sendRefusal, type EngineRoute } from "../route-table.ts";
import type { UrlImport } from "../urls/url-import.ts";
import { parseDownloadRequest, parseResolveRequest } from "../urls/url-requests.ts";

export function urlsRoutes(urls: UrlImport): EngineRoute[] {
  return [
    {
      method: engineMethods.write,
      path: enginePaths.urlResolve,
      async handle({ request, response }) {
        const parsed = parseResolveRequest(await readJsonBody(request));
        if (parsed.ok) sendJson(response, 200, urls.resolve(parsed.value));
        else sendRefusal(response, 400, parsed.error);
      },
    },
    {
      method: engineMethods.write,
      path: enginePaths.urlDownload,
      async handle({ request, response }) {
        const parsed = parseDownloadRequest(await readJsonBody(request));
        // Returning early leaves `parsed` narrowed to its successful form, so `parsed.value` can
        // be used below.
        if (!parsed.ok) return sendRefusal(response, 400, parsed.error);
        const { downloadDir } = parsed.value;
        // Only an absolute folder is checked here. A missing, empty or relative one, such as
        // "music", skips the check and goes to `download` as it is.
        const refusal = downloadDir && isAbsolute(downloadDir) ? folderRefusal(downloadDir) : undefined;
        // The refusal comes before `download` is called, so nothing is started for a folder that
        // cannot be created.
        if (refusal) sendRefusal(response, 400, `downloadDir: the folder cannot be created (${refusal})`);
        else sendJson(response, 200, await urls.download(parsed.value));
      },
    },
    {
      method: engineMethods.write,
      path: enginePaths.urlCancel,
      // Cancelling names no download and reads no body. The answer is ok whatever `cancel` found
      // to stop, so a client may send it when nothing is running.
      handle({ response }) {
        urls.cancel();
        sendOk(response);
      },
    },
  ];
}
