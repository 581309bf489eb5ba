// The engine's folders. Until the folders can be changed through the API the
// engine answers the folders it was configured with, all in their default mode.
import type { DirectoryDefaults, DirectoryInfo } from "../../renderer/core/engine/engine-types.ts";
import { engineMethods, enginePaths } from "../api/routes.ts";
import { sendJson, type EngineRoute } from "../route-table.ts";

export function directoryInfo(defaults: DirectoryDefaults): DirectoryInfo {
  return {
    ...defaults,
    outputDirMode: "default",
    modelDirMode: "default",
    downloadDirMode: "default",
    defaults: { ...defaults },
  };
}

export function directoriesRoutes(defaults: DirectoryDefaults): EngineRoute[] {
  return [
    {
      method: engineMethods.read,
      path: enginePaths.directories,
      handle: ({ response }) => sendJson(response, 200, directoryInfo(defaults)),
    },
  ];
}
