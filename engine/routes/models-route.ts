// The model requests: the catalogue, and download, delete and default on one
// model; cancelling names its model in the body.
import { engineMethods, enginePaths, modelActionPath, type ModelAction } from "../../common/engine-api/routes.ts";
import { recordOf } from "../engine-document.ts";
import { sendOutcome, type ItemOutcome } from "../item-outcome.ts";
import type { ModelCatalogue } from "../models/model-catalogue.ts";
import { readJsonBody } from "../request-body.ts";
import { sendJson, sendRefusal, type EngineRoute } from "../route-table.ts";

/**
 * The text after the colon becomes the key in `params`, so it must stay the same as the
 * `params.modelId` read below.
 */
const modelId = ":modelId";

function modelAction(action: ModelAction, apply: (id: string) => ItemOutcome): EngineRoute {
  return {
    method: engineMethods.write,
    path: modelActionPath(modelId, action),
    // The cast holds because `matchPath` fills `modelId` whenever this pattern matches, and a
    // segment that is empty or cannot be decoded makes no match.
    handle: ({ response, params }) => sendOutcome(response, apply(params.modelId as string), "model"),
  };
}

export function modelsRoutes(models: ModelCatalogue): EngineRoute[] {
  return [
    {
      method: engineMethods.read,
      path: enginePaths.models,
      handle: ({ response }) => sendJson(response, 200, models.list()),
    },
    modelAction("download", (id) => models.download(id)),
    modelAction("delete", (id) => models.delete(id)),
    modelAction("default", (id) => models.setDefault(id)),
    {
      method: engineMethods.write,
      path: enginePaths.modelDownloadCancel,
      async handle({ request, response }) {
        // A body that yields no record leaves `id` undefined, which gets the same 400 as a
        // missing, empty or non-text `modelId`. An id from the path needs no such check.
        const id = recordOf(await readJsonBody(request))?.modelId;
        if (typeof id !== "string" || id === "") sendRefusal(response, 400, "modelId must be a text");
        else sendOutcome(response, models.cancelDownload(id), "model");
      },
    },
  ];
}
